import { useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useBloc, useOnCreate } from '@/core/bloc/hooks';
import { CustomAppbar } from '@/core/widgets';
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
  const [dateType, setDateType] = useState('weekly');

  const getBalance = () => wallet.add(new LoadBalanceEvent());
  const getStatics = (period: string) => wallet.add(new LoadStatics(period));
  const changeDateType = (period: string) => {
    setDateType(period);
    getStatics(period);
  };

  useOnCreate(() => {
    getBalance();
    getStatics('weekly');
  });

  // Only the balance is asked for again; the indicator ends at once.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    getBalance();
    event.detail.complete();
  };

  const action = (
    <button type="button" className="wallet-appbar-action" onClick={() => appNavigator.push('add-balance')}>
      <img src={assetUrl('assets/vectors/charge_account.svg')} alt="" />
      <span>شارژ حساب</span>
    </button>
  );

  return (
    <>
      <CustomAppbar title="کیف پول" centerTitle={false} action={action} />
      <IonContent className="main-wrapper wallet-screen" data-testid="wallet-screen">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="main-wrapper__body wallet-screen__body">
          <WalletHeader getBalance={getBalance} />
          <StaticsBox dateType={dateType} changeDateType={changeDateType} getStatics={getStatics} />
          <Transactions />
        </div>
      </IonContent>
    </>
  );
}
