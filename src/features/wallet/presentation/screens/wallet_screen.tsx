/*
 * Lays out the wallet tab and starts its balance and figures requests through WalletBloc. The
 * chosen period lives here as local state, while loaded data is left to the bloc and the child
 * widgets. The same request functions serve the first load, the pull to refresh and the children's
 * callbacks, so a reload takes the same path as the opening.
 */
import { useState } from 'react';
import { useBloc, useOnCreate } from '@/core/bloc/hooks';
import { CustomAppbar } from '@/core/widgets';
import { PagedScroll } from '@/core/widgets/paged_list';
import { assetUrl } from '@/core/widgets/assets';
import { appNavigator } from '@/config/routes/navigation';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet/wallet_bloc';
import { LoadBalanceEvent, LoadStatics } from '@/features/wallet/presentation/bloc/wallet/wallet_event';
import { StaticsBox } from '@/features/wallet/presentation/widgets/statics_box';
import { Transactions } from '@/features/wallet/presentation/widgets/transactions';
import { WalletHeader } from '@/features/wallet/presentation/widgets/wallet_header';
import '@/features/wallet/presentation/widgets/wallet.css';

/** The wallet tab: balance and debt, the period's income figures and the recent transactions. */
export default function WalletScreen() {
  const wallet = useBloc(WalletBloc);
  // Must agree with the period requested in useOnCreate, or the selected tab and the first figures
  // would differ.
  const [dateType, setDateType] = useState('weekly');

  const getBalance = () => wallet.add(new LoadBalanceEvent());
  const getStatics = (period: string) => wallet.add(new LoadStatics(period));
  // There is no comparison with the current period, so tapping the selected tab asks for its
  // figures again.
  const changeDateType = (period: string) => {
    setDateType(period);
    getStatics(period);
  };

  useOnCreate(() => {
    getBalance();
    getStatics('weekly');
  });


  const action = (
    <button type="button" className="wallet-appbar-action" onClick={() => appNavigator.push('add-balance')}>
      <img src={assetUrl('assets/vectors/charge_account.svg')} alt="" />
      <span>شارژ حساب</span>
    </button>
  );

  return (
    <>
      <CustomAppbar title="کیف پول" centerTitle={false} action={action} />
      {/* Pulling asks for the balance alone; the indicator ends at once. */}
      <PagedScroll onRefresh={getBalance} className="main-wrapper wallet-screen" bodyClassName="main-wrapper__body wallet-screen__body" testId="wallet-screen">
        <WalletHeader getBalance={getBalance} />
        <StaticsBox dateType={dateType} changeDateType={changeDateType} getStatics={getStatics} />
        <Transactions />
      </PagedScroll>
    </>
  );
}
