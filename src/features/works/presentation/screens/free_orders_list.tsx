import { useRef } from 'react';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { useBloc, useBlocListener, useBlocSelector, useBlocState, useOnCreate } from '@/core/bloc/hooks';
import { config } from '@/core/config';
import { CommonBloc } from '@/core/features/common/presentation/bloc/common_bloc';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import { launchUrl } from '@/core/services/url_launcher';
import {
  DotLoadingWidget,
  EmptyListWidget,
  ErrorWithCallbackWidget,
} from '@/core/widgets';
import { NOT_ACTIVE_TEXT } from '@/core/widgets/dialogs/dialog_texts';
import { assetUrl } from '@/core/widgets/assets';
import { appNavigator } from '@/config/routes/navigation';
import { ChangePage, HomeBloc } from '@/features/home';
import { AuthBloc } from '@/features/on_boarding';
import { DashboardBloc } from '@/features/works/presentation/bloc/dashboard/dashboard_bloc';
import { LoadDashboarStatics } from '@/features/works/presentation/bloc/dashboard/dashboard_event';
import { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import { LoadOrders } from '@/features/works/presentation/bloc/orders/orders_event';
import { OrdersError, OrdersLoaded } from '@/features/works/presentation/bloc/orders/orders_status';
import { FreeOrderItem } from '@/features/works/presentation/widgets/free_order_item';
import { useOrderActionResult } from '@/features/works/presentation/widgets/use_order_action_result';
import '@/features/works/presentation/widgets/free_orders.css';

const STATUS = 'free';
/** Browsers give fractional scroll positions; this close to the end counts as the end. */
const END_SLACK_PX = 1;

function StaticTile({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="dashboard__tile">
      {value === null ? <IonSpinner name="crescent" className="dashboard__tile-spinner" /> : <b>{value}</b>}
      <span>{label}</span>
    </div>
  );
}

function DashboardHeader() {
  const dashboard = useBloc(DashboardBloc);
  const status = useBlocSelector(dashboard, (s) => s.status);
  useBlocListener(
    dashboard,
    (s) => s.status,
    (s) => {
      if (s instanceof ErrorStatus) console.error(s.message);
    },
  );
  const figures = status instanceof SuccessStatus ? status.data : null;
  const call = () => void launchUrl(`tel://${config.supportPhone}`);
  return (
    <div className="dashboard__header">
      <div className="dashboard__top">
        <div className="dashboard__brand">
          <button type="button" className="dashboard__bell" aria-label="اعلانات" onClick={() => appNavigator.push('notifications')}>
            <IonIcon icon={notifications} />
            {figures && figures.notifications > 0 && <span className="dashboard__dot" data-testid="bell-dot" />}
          </button>
          <img className="dashboard__logo" src={assetUrl('assets/icons/logo2.png')} alt="" />
        </div>
        <button type="button" className="dashboard__phone" onClick={call}>
          <span>{config.supportPhone}</span>
          <img src={assetUrl('assets/vectors/phone.svg')} alt="" />
        </button>
      </div>
      <p className="dashboard__slogan">شما قلب تپنده تارویکس هستید!</p>
      <div className="dashboard__tiles">
        <StaticTile label="روز در تارویکس" value={figures ? String(figures.days) : null} />
        <StaticTile label="ماموریت موفق" value={figures ? String(figures.works) : null} />
        <StaticTile label="امتیاز شما" value={figures ? figures.rate.toFixed(1) : null} />
      </div>
    </div>
  );
}

function FreeOrders({ getData }: { getData: (page: number) => void }) {
  const bloc = useBloc(OrdersBloc);
  const state = useBlocState(bloc);
  const list = state.freeOrders;
  if (list instanceof OrdersError) {
    return <ErrorWithCallbackWidget message={list.message} onRetry={() => getData(1)} />;
  }
  if (!(list instanceof OrdersLoaded)) return <DotLoadingWidget height={200} />;
  if (list.data.length === 0) return <EmptyListWidget message="هیچ درخواستی وجود  ندارد" />;
  const hasMore = state.page < state.totalPage;
  return (
    <div className="free-orders__grid" data-testid="free-orders-grid">
      {list.data.map((order) => (
        <FreeOrderItem key={order.id} order={order} bloc={bloc} />
      ))}
      <div className="free-orders__more">{hasMore && <IonSpinner name="crescent" data-testid="more-spinner" />}</div>
    </div>
  );
}

function OrdersSection({ getData }: { getData: (page: number) => void }) {
  const auth = useBloc(AuthBloc);
  const home = useBloc(HomeBloc);
  const expert = useBlocSelector(auth, (s) => s.expert);
  if (!expert || !expert.type) return <DotLoadingWidget height={200} />;
  if (expert.type === 'pending' || !expert.activeSubscription) {
    return (
      <div className="free-orders__notice" data-testid="not-active-notice">
        <EmptyListWidget message={NOT_ACTIVE_TEXT} textAlign="justify" />
        <IonButton className="free-orders__profile" fill="solid" onClick={() => home.add(new ChangePage(4))}>
          پروفایل من
        </IonButton>
      </div>
    );
  }
  return <FreeOrders getData={getData} />;
}

/** The dashboard tab: the expert's figures and the suggested free orders. */
export default function FreeOrdersList() {
  const orders = useBloc(OrdersBloc);
  const dashboard = useBloc(DashboardBloc);
  // The first read creates the provinces' controller, which starts their load.
  useBloc(CommonBloc);
  const content = useRef<HTMLIonContentElement>(null);

  const getData = (page: number) => orders.add(new LoadOrders(page, STATUS));
  const loadStatics = () => dashboard.add(new LoadDashboarStatics());

  useOnCreate(() => {
    getData(1);
    loadStatics();
  });

  useOrderActionResult(orders);

  const onScroll = async () => {
    const el = await content.current?.getScrollElement();
    if (!el) return;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX;
    const s = orders.state;
    if (atEnd && s.page < s.totalPage && !s.isLoadingMore) getData(s.page + 1);
  };

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    getData(1);
    loadStatics();
    event.detail.complete();
  };

  return (
    <IonContent ref={content} className="free-orders" scrollEvents onIonScroll={() => void onScroll()} data-testid="free-orders">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="free-orders__body">
        <DashboardHeader />
        <h2 className="free-orders__title">سفارش های پیشنهادی برای شما</h2>
        <OrdersSection getData={getData} />
      </div>
    </IonContent>
  );
}
