/*
 * Lists the recent transactions in a table, collapsed to a few rows or opened to the full list.
 * Page requests go to the transaction bloc as LoadTransactions events: the first is sent from
 * here, later ones when PagedList calls onLoad. PagedList gets the bloc and its pager, and turns
 * each transaction into a row through _buildDataRow. The expanded flag is local state and changes
 * only the row limit and the button's text.
 */
import { useState } from 'react';
import { useBloc, useOnCreate } from '@/core/bloc/hooks';
import { Helpers } from '@/core/utils/helpers';
import { PagedList } from '@/core/widgets/paged_list';
import { assetUrl } from '@/core/widgets/assets';
import { BackendText } from '@/core/widgets/backend_text';
import { appNavigator } from '@/config/routes/navigation';
import type { TransactionEntity } from '@/features/wallet/domain/entities/transaction_entity';
import { TransactionBloc } from '@/features/wallet/presentation/bloc/transaction/transaction_bloc';
import { LoadTransactions } from '@/features/wallet/presentation/bloc/transaction/transaction_event';
import { COLLAPSED_ROWS, datePart } from './transaction_rows';

/**
 * Absent fields get a fallback instead of breaking the row: a category of null shows the deposit
 * text, an amount of null shows 0, and an absent id opens the details route with "0".
 */
function _buildDataRow(t: TransactionEntity) {
  // Only the exact text "withdraw" gets the outgoing style; any other type, or none, is styled as
  // incoming.
  const withdraw = t.type === 'withdraw';
  return (
    <div className="wallet-table__row" data-testid="transaction-row">
      <span>
        <BackendText text={t.category ?? 'واریز'} />
      </span>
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

/**
 * The index keeps keys distinct when ids repeat or are absent: id 5 at positions 0 and 3 gives
 * "0-5" and "3-5". The key therefore belongs to a position, and a row that moves gets a new one.
 */
const itemKey = (t: TransactionEntity, i: number) => `${i}-${t.id}`;

/** The recent transactions: six rows, or every loaded row with the next page fetched at the end. */
export function Transactions() {
  const bloc = useBloc(TransactionBloc);
  const [expanded, setExpanded] = useState(false);

  // Shared by the first load and by PagedList, so both send the same event; pages count from 1.
  const getData = (page: number) => bloc.add(new LoadTransactions(page));

  useOnCreate(() => getData(1));

  // An undefined limit means the expanded list is not cut to COLLAPSED_ROWS. The toggle itself
  // sends no event.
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
      <PagedList
        bloc={bloc}
        pager={bloc.pager}
        onLoad={getData}
        renderItem={_buildDataRow}
        itemKey={itemKey}
        estimateSize={45}
        limit={expanded ? undefined : COLLAPSED_ROWS}
        loading={<></>}
        errorHeight={100}
        empty={<p className="wallet-table__empty">تراکنشی یافت نشد</p>}
        moreClassName="wallet-table__more"
        moreTestId="transactions-more"
        testId="transaction-rows"
      />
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
