import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState, useOnCreate } from '@/core/bloc/hooks';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import { Helpers } from '@/core/utils/helpers';
import { ErrorWithCallbackWidget } from '@/core/widgets';
import { assetUrl } from '@/core/widgets/assets';
import { appNavigator } from '@/config/routes/navigation';
import type { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';
import { TransactionBloc } from '@/features/wallet/presentation/bloc/transaction/transaction_bloc';
import { LoadTransactions } from '@/features/wallet/presentation/bloc/transaction/transaction_event';
import { datePart, getCount } from './transaction_rows';

function _buildDataRow(t: TransactionEntity) {
  const withdraw = t.type === 'withdraw';
  return (
    <div className="wallet-table__row" data-testid="transaction-row">
      <span>{t.category ?? 'واریز'}</span>
      <span className={`wallet-amount ${withdraw ? 'wallet-amount--out' : 'wallet-amount--in'}`} dir="ltr">
        {Helpers.formatNumber(t.amount ?? 0)}
      </span>
      <span className="wallet-table__center">{datePart(t.createdAt)}</span>
      <button
        type="button"
        className="wallet-table__link"
        onClick={() => appNavigator.push('transaction-details', { params: { id: String(t.id ?? 0) } })}
      >
        <img src={assetUrl('assets/vectors/eye.svg')} alt="" />
        جزئیات
      </button>
    </div>
  );
}

/** The recent transactions: six rows, or every loaded row with the next page fetched at the end. */
export function Transactions() {
  const bloc = useBloc(TransactionBloc);
  const state = useBlocState(bloc);
  const [expanded, setExpanded] = useState(false);
  const more = useRef<HTMLDivElement>(null);

  const getData = (page: number) => bloc.add(new LoadTransactions(page));
  const hasMore = () => bloc.state.page < bloc.state.totalPage;

  useOnCreate(() => getData(1));

  // The progress row in view is the end of the list: the next page, one at a time.
  useEffect(() => {
    const row = more.current;
    if (!row) return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      if (hasMore() && !bloc.state.isLoadingMore) getData(bloc.state.page + 1);
    });
    observer.observe(row);
    return () => observer.disconnect();
  });

  const status = state.transactionStatus;
  let list = null;
  if (status instanceof ErrorStatus) {
    list = <ErrorWithCallbackWidget height={100} message={status.message} onRetry={() => getData(1)} />;
  } else if (status instanceof SuccessStatus) {
    const items = status.data as TransactionEntity[];
    if (items.length === 0) {
      list = <p className="wallet-table__empty">تراکنشی یافت نشد</p>;
    } else {
      const count = getCount(items.length, expanded, state.page < state.totalPage);
      list = (
        <div data-testid="transaction-rows">
          {Array.from({ length: count }, (_, i) =>
            i >= items.length ? (
              <div key="more" ref={more} className="wallet-table__more" data-testid="transactions-more">
                <IonSpinner name="crescent" />
              </div>
            ) : (
              <div key={`${i}-${items[i].id}`}>{_buildDataRow(items[i])}</div>
            ),
          )}
        </div>
      );
    }
  }

  return (
    <div className="wallet-box" data-testid="wallet-transactions">
      <div className="wallet-box__title">
        <img src={assetUrl('assets/vectors/recent_transactions.svg')} alt="" />
        <span>تراکنش های اخیر</span>
      </div>
      <div className="wallet-table__head">
        <span>سرویس</span>
        <span>مبلغ (تومان)</span>
        <span>تاریخ</span>
        <span>جزئیات</span>
      </div>
      {list}
      <button type="button" className="wallet-table__toggle" onClick={() => setExpanded(!expanded)}>
        {expanded ? (
          'بستن'
        ) : (
          <>
            مشاهده همه تراکنش ها
            <img src={assetUrl('assets/vectors/more.svg')} alt="" />
          </>
        )}
      </button>
    </div>
  );
}
