/*
 * Lists charge requests page by page and leads to the details of one. PagedList asks for pages
 * through getData, which only adds an event; the rows come back through wallet.history, the pager
 * handed to the list. A tap on a row's button stores the entry in the bloc and then pushes the
 * details route, which reads it from there.
 */
import { useCallback } from 'react';
import { useBloc, useOnCreate } from '@/core/bloc/hooks';
import { Helpers } from '@/core/utils/helpers';
import { CustomAppbar } from '@/core/widgets';
import { PagedList, PagedScroll } from '@/core/widgets/paged_list';
import { getTransactionStatusWidget } from '@/core/widgets/status_badges';
import { appNavigator } from '@/config/routes/navigation';
import type { ChargeWalletEntity } from '@/features/wallet/domain/entities/charge_wallet_entity';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet/wallet_bloc';
import { LoadChargeWalletHistory, SetSelectedHistory } from '@/features/wallet/presentation/bloc/wallet/wallet_event';
import { chargeKindLabel } from '@/features/wallet/presentation/widgets/charge_kind';
import { datePart } from '@/features/wallet/presentation/widgets/transaction_rows';
import '@/features/wallet/presentation/widgets/wallet.css';
import '@/features/wallet/presentation/widgets/charge.css';

/**
 * The index is part of the key, so entries that share an id or have none still differ: a null id
 * at index 3 gives "3-null".
 */
const itemKey = (entry: ChargeWalletEntity, i: number) => `${i}-${entry.id}`;

/** Every charge request with its review status, a page at a time. */
export default function ChargeAccountHistoryScreen() {
  const wallet = useBloc(WalletBloc);
  const getData = (page: number) => wallet.add(new LoadChargeWalletHistory(page));

  // Every opening starts again from page 1.
  useOnCreate(() => getData(1));

  // Depends on wallet alone, so the function stays the same between renders. A null amount shows
  // as 0 and a null status leaves an empty cell, which keeps the five columns in line with the
  // header.
  const _buildDataRow = useCallback(
    (entry: ChargeWalletEntity) => (
    <div className="charge-history__row" data-testid="charge-row">
      <span>{chargeKindLabel(entry)}</span>
      <span dir="ltr">{Helpers.formatNumber(entry.amount ?? 0)}</span>
      <span>{datePart(entry.createdAt)}</span>
      <span>{entry.status === null ? null : getTransactionStatusWidget(entry.status)}</span>
      <button
        type="button"
        className="wallet-table__link"
        onClick={() => {
          // Chosen before the push, so the details open on this entry.
          wallet.add(new SetSelectedHistory(entry));
          // The id only fills the route param, as "0" when it is null; the details page shows what
          // the bloc holds.
          appNavigator.push('charge-wallet-history-details', { params: { id: String(entry.id ?? 0) } });
        }}
      >
        مشاهده
      </button>
    </div>
    ),
    [wallet],
  );

  // The empty fragment makes a history without entries show the header row alone.
  return (
    <>
      <CustomAppbar title="تاریخچه شارژ حساب" centerTitle />
      <PagedScroll className="main-wrapper" bodyClassName="main-wrapper__body wallet-screen__body" testId="charge-history">
        <div className="wallet-box">
          <div className="charge-history__head">
            <span>نوع شارژ</span>
            <span>مبلغ (تومان)</span>
            <span>تاریخ</span>
            <span>وضعیت</span>
            <span>جزئیات</span>
          </div>
          <PagedList
            bloc={wallet}
            pager={wallet.history}
            onLoad={getData}
            renderItem={_buildDataRow}
            itemKey={itemKey}
            estimateSize={45}
            empty={<></>}
            testId="charge-rows"
            moreTestId="charge-more"
          />
        </div>
      </PagedScroll>
    </>
  );
}
