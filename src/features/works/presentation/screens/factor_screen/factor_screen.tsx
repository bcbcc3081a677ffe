/*
 * Shows one invoice, chosen by the id in the route. The screen sends a load event to ResultBloc
 * when it is created and again on retry, then picks its body from the bloc's factorStatus: an
 * error view, the invoice, or a loader. A successful status hands its entity to FactorBody, which
 * only formats and lays out the values and sends nothing back.
 */
import { Fragment } from 'react';
import { useBloc, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import { Helpers } from '@/core/utils/helpers';
import { CustomAppbar, DotLoadingWidget, ErrorWithCallbackWidget, MainWrapper, SectionTitleWidget } from '@/core/widgets';
import { BackendText } from '@/core/widgets/backend_text';
import { useRouteParams } from '@/config/routes/navigation';
import type { OrderResultEntity } from '@/features/works/domain/entities/order_result_entity';
import { ResultBloc } from '@/features/works/presentation/bloc/result/result_bloc';
import { GetFactorEvent } from '@/features/works/presentation/bloc/result/result_event';
import './factor_screen.css';

/** An amount in whole toman as the invoice shows it: "150,000 تومان". */
export const money = (n: number) => `${Helpers.formatNumber(n)} تومان`;

/**
 * An empty value leaves out the bold element altogether, so the label stands alone. Callers
 * therefore turn missing data into '' and need no condition of their own.
 */
function _buildRowItem(label: string, value: string) {
  return (
    <div className="factor__row">
      <span className="factor__label">{label}</span>
      {value !== '' && (
        <b className="factor__value">
          <BackendText text={value} />
        </b>
      )}
    </div>
  );
}

const Divider = () => <div className="factor__divider" />;

function FactorBody({ factor }: { factor: OrderResultEntity }) {
  // Either the order or its user may be absent. Both cases end as null here, and the three
  // customer rows then keep their labels without values.
  const user = factor.order?.user ?? null;
  // The labels also serve as React keys when these lines are rendered, so they must stay unique
  // within the list.
  const lines: [string, string][] = [
    ['شناسه سفارش', String(factor.orderId)],
    ['دستمزد', money(factor.wages)],
  ];
  // The purchased-items line depends on the invoice type, not on the amount. It is pushed between
  // the wages and the app's share because the array order is the display order: a wages_extra
  // invoice gives four lines, another type three.
  if (factor.factorType === 'wages_extra') lines.push(['اقلام خریداری شده', money(factor.extra)]);
  lines.push(['سهم برنامه', money(factor.fee)]);
  return (
    <div className="factor" data-testid="factor-body">
      <div className="factor__total">
        <b className="factor__total-label">مبلغ کل پرداختی:</b>
        <b className="factor__total-value" data-testid="factor-total">
          {money(factor.total)}
        </b>
      </div>
      <div className="factor__gap" />
      <div className="factor__card">
        <SectionTitleWidget title="مشخصات مشتری" />
        <div className="factor__gap" />
        {_buildRowItem('نام', user?.firstName ?? '')}
        <Divider />
        {_buildRowItem('نام خانوادگی', user?.lastName ?? '')}
        <Divider />
        {_buildRowItem('تلفن تماس', user?.mobile ?? '')}
        <Divider />
        <div className="factor__gap" />
        <SectionTitleWidget title="جزئیات صورت حساب" />
        <div className="factor__gap" />
        {lines.map(([label, value], i) => (
          <Fragment key={label}>
            {i > 0 && <Divider />}
            {_buildRowItem(label, value)}
          </Fragment>
        ))}
        <Divider />
        <div className="factor__row factor__description" data-testid="factor-description">
          <span className="factor__label">
            <BackendText text={factor.description === 'null' ? '' : factor.description} />
          </span>
        </div>
      </div>
    </div>
  );
}

/** A submitted invoice, read-only, loaded through the app-wide invoice controller. */
export default function FactorScreen() {
  const params = useRouteParams();
  // Route params are text, while the load event carries a number: '1234' becomes 1234.
  const id = Number.parseInt(params.id ?? '', 10);
  const bloc = useBloc(ResultBloc);
  const status = useBlocSelector(bloc, (s) => s.factorStatus);

  // Shared by the first load and the error view's retry button, so both ask for the same id.
  const getFactor = () => bloc.add(new GetFactorEvent(id));
  useOnCreate(getFactor);

  let body;
  if (status instanceof ErrorStatus) {
    body = <ErrorWithCallbackWidget message={status.message} onRetry={getFactor} />;
  } else if (status instanceof SuccessStatus) {
    body = <FactorBody factor={status.data} />;
  } else {
    // Any status other than error or success lands here, so the loader covers the time before the
    // request starts as well as the wait for its answer.
    body = <DotLoadingWidget />;
  }

  return (
    <>
      <CustomAppbar title="صورت حساب" titleColor="#777777" centerTitle />
      <MainWrapper padding={16}>{body}</MainWrapper>
    </>
  );
}
