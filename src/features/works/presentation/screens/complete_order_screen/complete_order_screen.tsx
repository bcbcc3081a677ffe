/*
 * Loads what one order's invoice form needs and shows a loading page, an error page with retry, or
 * the form. Opening the page requests the fee, and in correction mode the rejected invoice as
 * well. A loaded invoice is copied into field state held here, which is then handed to the form as
 * one object. The bloc is shared across the app, so the requests on opening also put back to
 * loading any status left by an earlier order.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { useFormattedInput } from '@/core/widgets/use_formatted_input';
import { DotLoadingWidget, ErrorWithCallbackWidget, MainWrapper } from '@/core/widgets';
import { useRouteParams } from '@/config/routes/navigation';
import { ResultBloc } from '@/features/works/presentation/bloc/result/result_bloc';
import { GetFactorEvent, GetFeeEvent } from '@/features/works/presentation/bloc/result/result_event';
import { AMOUNT_MAX_LENGTH, AmountInputFormatter, decimalText, orEmpty } from './invoice_amounts';
import { InvoiceForm, type InvoiceFields } from './invoice_form';
import './complete_order_screen.css';

function FullPage({ children }: { children: ReactNode }) {
  return <MainWrapper padding={16}>{children}</MainWrapper>;
}

/** The invoice form of one order; `edit` 0 corrects the invoice the customer rejected. */
export function CompleteOrderScreen({ id, edit }: { id: number; edit: number }) {
  // Only 0 means a correction; 1 or an unreadable value, which parses to NaN, is taken as a new
  // invoice.
  const correction = edit === 0;
  const bloc = useBloc(ResultBloc);
  // Built once, so both fields get the same formatter on every render.
  const formatter = useMemo(() => new AmountInputFormatter(AMOUNT_MAX_LENGTH), []);
  const wages = useFormattedInput(formatter);
  const extra = useFormattedInput(formatter);
  const [description, setDescription] = useState('');
  const [total, setTotal] = useState('');
  const [share, setShare] = useState('');
  const [reason, setReason] = useState('');
  // The form is taken down whenever the fee is loading or has failed. Its texts live in this
  // component, so they outlast that and a retry.
  const form: InvoiceFields = { wages, extra, description, setDescription, total, setTotal, share, setShare, reason };

  const factorStatus = useBlocSelector(bloc, (s) => s.factorStatus);
  const feeStatus = useBlocSelector(bloc, (s) => s.feeStatus);

  const getFee = () => bloc.add(new GetFeeEvent(id));
  const getFactor = () => bloc.add(new GetFactorEvent(id));

  useOnCreate(() => {
    getFee();
    if (correction) getFactor();
  });

  useBlocListener(
    bloc,
    (s) => s.factorStatus,
    (status) => {
      // Loading and error statuses pass through here as well and must leave the fields alone.
      if (!(status instanceof SuccessStatus)) return;
      const invoice = status.data;
      // The texts read back to the same amounts: 150000 becomes "150000.0", which readAmount turns
      // into 150000 again.
      wages.setText(decimalText(invoice.wages));
      extra.setText(decimalText(invoice.extra));
      setDescription(orEmpty(invoice.description));
      setShare(decimalText(invoice.fee));
      // Added up from the two amounts, so the figure matches the fields above it: 150000 and 0
      // give "150000.0".
      setTotal(decimalText(invoice.wages + invoice.extra));
      setReason(orEmpty(invoice.reason));
    },
  );

  // The invoice is checked before the fee, so while it loads or has failed its page is shown
  // whatever the fee status is. A new invoice skips both checks, since the shared bloc may hold
  // another order's status.
  if (correction && factorStatus instanceof LoadingStatus) {
    return (
      <FullPage>
        <DotLoadingWidget />
      </FullPage>
    );
  }
  if (correction && factorStatus instanceof ErrorStatus) {
    return (
      <FullPage>
        <ErrorWithCallbackWidget message={factorStatus.message} onRetry={getFactor} />
      </FullPage>
    );
  }
  // Retrying asks for the fee alone; an invoice already loaded is not requested again.
  if (feeStatus instanceof ErrorStatus) {
    return (
      <FullPage>
        <ErrorWithCallbackWidget message={feeStatus.message} onRetry={getFee} />
      </FullPage>
    );
  }
  if (feeStatus instanceof SuccessStatus) {
    return <InvoiceForm id={id} correction={correction} service={feeStatus.data} form={form} />;
  }
  return (
    <FullPage>
      <DotLoadingWidget />
    </FullPage>
  );
}

/** The route's page: the order id and the edit flag from the path. */
export default function CompleteOrderPage() {
  const params = useRouteParams();
  const id = Number.parseInt(params.id ?? '', 10);
  const edit = Number.parseInt(params.edit ?? '', 10);
  return <CompleteOrderScreen id={id} edit={edit} />;
}
