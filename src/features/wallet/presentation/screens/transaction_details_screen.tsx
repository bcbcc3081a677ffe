/*
 * Turns the id in the route into a details card. The id goes to TransactionBloc as an event, and
 * the chosen transaction comes back through the selector, so the card follows the bloc's
 * selectedTransaction. Nullable fields have their own fallbacks, which lets a transaction with
 * only some fields set still render.
 */
import { useBloc, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { CustomAppbar, MainWrapper } from '@/core/widgets';
import { assetUrl } from '@/core/widgets/assets';
import { BackendText } from '@/core/widgets/backend_text';
import { useRouteParams } from '@/config/routes/navigation';
import { intParam } from '@/config/routes/route_table';
import { TransactionBloc } from '@/features/wallet/presentation/bloc/transaction/transaction_bloc';
import { SetSelectedTransaction } from '@/features/wallet/presentation/bloc/transaction/transaction_event';
import { DetailsRow } from '@/features/wallet/presentation/widgets/details_row';
import { Toman } from '@/features/wallet/presentation/widgets/toman';
import '@/features/wallet/presentation/widgets/wallet.css';

/**
 * The match is exact: null, or a type other than these two, draws no icon, while the amount
 * beneath it still shows.
 */
function KindIcon({ type }: { type: string | null }) {
  if (type === 'deposit') {
    return (
      <div className="wallet-figures__badge" data-testid="kind-deposit">
        <img src={assetUrl('assets/vectors/income.svg')} alt="" />
      </div>
    );
  }
  if (type === 'withdraw') {
    return (
      <div className="wallet-figures__badge wallet-figures__badge--out" data-testid="kind-withdraw">
        <img src={assetUrl('assets/vectors/withdraw.svg')} alt="" />
      </div>
    );
  }
  return null;
}

/** One transaction, chosen among those already loaded; nothing is fetched. */
export default function TransactionDetailsScreen() {
  const id = intParam(useRouteParams().id);
  const bloc = useBloc(TransactionBloc);
  const t = useBlocSelector(bloc, (s) => s.selectedTransaction);

  // The selector above already reads selectedTransaction during rendering, so whatever it holds
  // before this event is handled must be drawable too; the fallbacks below cover null fields.
  useOnCreate(() => bloc.add(new SetSelectedTransaction(id)));

  return (
    <>
      <CustomAppbar title="جزئیات تراکنش" centerTitle />
      <MainWrapper padding={16}>
        <div className="wallet-details" data-testid="transaction-details">
          <KindIcon type={t.type} />
          <b className="wallet-details__amount">
            <Toman amount={t.amount ?? 0} />
          </b>
          <hr className="wallet-divider" />
          <DetailsRow label="عنوان:">
            <BackendText text={t.category ?? 'واریز'} />
          </DetailsRow>
          <DetailsRow label="شناسه تراکنش:">{t.id === null ? '' : String(t.id)}</DetailsRow>
          <DetailsRow label="ساعت و تاریخ:">
            <span dir="ltr">{t.createdAt ?? ''}</span>
          </DetailsRow>
        </div>
      </MainWrapper>
    </>
  );
}
