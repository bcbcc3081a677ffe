/*
 * Builds the dashboard tab: a header with the expert's figures above a paged grid of free orders.
 * On creation and on pull-to-refresh the root component asks OrdersBloc for page 1 and
 * DashboardBloc for the figures, and the sections below redraw from the blocs' state. The orders
 * section also watches AuthBloc and puts a loader or a notice in place of the grid until the
 * expert may see orders. Loading further pages goes through the same getData function, handed down
 * to the list.
 */
import { useCallback } from 'react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { notifications } from 'ionicons/icons';
import { useBloc, useBlocListener, useBlocOnShow, useBlocSelector, useOnCreate } from '@/core/bloc/hooks';
import { config } from '@/core/config';
import { CommonBloc } from '@/core/features/common';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import { launchUrl } from '@/core/services/url_launcher';
import { DotLoadingWidget, EmptyListWidget } from '@/core/widgets';
import { MaskIcon } from '@/core/widgets/mask_icon';
import { RingSpinner } from '@/core/widgets/ring_spinner';
import { PagedList, PagedScroll } from '@/core/widgets/paged_list';
import { NOT_ACTIVE_TEXT } from '@/core/widgets/dialogs/dialog_texts';
import { Assets, assetUrl } from '@/core/widgets/assets';
import { appNavigator } from '@/config/routes/navigation';
import { ChangePage, HomeBloc } from '@/features/home';
import { AuthBloc } from '@/features/on_boarding';
import type { OrderEntity } from '@/features/works/domain/entities/order_entity';
import { DashboardBloc } from '@/features/works/presentation/bloc/dashboard/dashboard_bloc';
import { LoadDashboarStatics } from '@/features/works/presentation/bloc/dashboard/dashboard_event';
import { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import { LoadOrders } from '@/features/works/presentation/bloc/orders/orders_event';
import { FreeOrderItem, ORDER_ROW_ICONS } from '@/features/works/presentation/widgets/free_order_item';
import { warmImages } from '@/core/widgets/warm_images';
import { useOrderActionResult } from '@/features/works/presentation/widgets/use_order_action_result';
import '@/features/works/presentation/widgets/free_orders.css';

/**
 * The list name sent with each LoadOrders event from this screen; it has to match the freeOrders
 * pager that the grid reads.
 */
const STATUS = 'free';
const LOGO = 'assets/icons/logo2.png';
const PHONE = 'assets/vectors/phone.svg';

// Fetched ahead during the splash's wait, with this module.
warmImages([LOGO, PHONE, Assets.noImage, ...ORDER_ROW_ICONS]);

/**
 * A null value means the figure is not known yet and shows a spinner. Zero arrives as the text "0"
 * and is shown as a figure.
 */
function StaticTile({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="dashboard__tile">
      {value === null ? <RingSpinner className="dashboard__tile-spinner" /> : <b>{value}</b>}
      <span>{label}</span>
    </div>
  );
}

function DashboardHeader() {
  const dashboard = useBloc(DashboardBloc);
  const status = useBlocSelector(dashboard, (s) => s.status);
  // A failed figures request is written to the console and adds no message to the page.
  useBlocListener(
    dashboard,
    (s) => s.status,
    (s) => {
      if (s instanceof ErrorStatus) console.error(s.message);
    },
  );
  // Null in every state except success, so the tiles spin and the bell has no dot unless figures
  // are at hand. The rating is shown with one decimal, so 4 reads "4.0".
  const figures = status instanceof SuccessStatus ? status.data : null;
  // Hands a tel: address to the platform, which opens the dialer. The void drops the returned
  // result, since nothing here waits for it.
  const call = () => void launchUrl(`tel://${config.supportPhone}`);
  return (
    <div className="dashboard__header">
      <div className="dashboard__top">
        <div className="dashboard__brand">
          <button type="button" className="dashboard__bell" aria-label="اعلانات" onClick={() => appNavigator.push('notifications')}>
            <MaskIcon src={notifications} />
            {figures && figures.notifications > 0 && <span className="dashboard__dot" data-testid="bell-dot" />}
          </button>
          <img className="dashboard__logo" src={assetUrl(LOGO)} alt="" />
        </div>
        <button type="button" className="dashboard__phone" onClick={call}>
          <span>{config.supportPhone}</span>
          <img src={assetUrl(PHONE)} alt="" />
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

/**
 * These elements and the key function live outside the component, so PagedList receives the same
 * references on every render.
 */
const EMPTY = <EmptyListWidget message="هیچ درخواستی وجود  ندارد" />;
const LOADING = <DotLoadingWidget height={200} />;
const orderKey = (order: OrderEntity) => order.id;

/**
 * Connects the generic paged list to the freeOrders pager. The list calls getData with the page
 * number it needs, and rows are keyed by order id, so ids must be unique within the list.
 */
function FreeOrders({ getData }: { getData: (page: number) => void }) {
  const bloc = useBloc(OrdersBloc);
  // Kept stable while the bloc stays the same, so a re-render of this component does not give the
  // list a new row renderer.
  const renderOrder = useCallback((order: OrderEntity) => <FreeOrderItem order={order} bloc={bloc} />, [bloc]);
  return (
    <PagedList
      bloc={bloc}
      pager={bloc.pagers.freeOrders}
      onLoad={getData}
      renderItem={renderOrder}
      itemKey={orderKey}
      estimateSize={330}
      columns={2}
      gap={12}
      loading={LOADING}
      empty={EMPTY}
      moreAs="cell"
      moreClassName="free-orders__more"
      testId="free-orders-grid"
    />
  );
}

/**
 * Decides what stands below the title. This gate affects display only: the first page is requested
 * by the root component whether or not the expert is known yet.
 */
function OrdersSection({ getData }: { getData: (page: number) => void }) {
  const auth = useBloc(AuthBloc);
  const home = useBloc(HomeBloc);
  const expert = useBlocSelector(auth, (s) => s.expert);
  // An expert that is missing or has no type yet counts as still loading. This check must come
  // first, because the next one reads the expert's fields.
  if (!expert || !expert.type) return <DotLoadingWidget height={200} />;
  // Either condition alone is enough for the notice: a pending expert sees it even with an active
  // subscription, and an approved one sees it without a subscription. The button switches the home
  // page to tab 4 through HomeBloc, with no route pushed.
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

  // Used for the first load, for refresh and for later pages, so the status filter is the same in
  // all three.
  const getData = (page: number) => orders.add(new LoadOrders(page, STATUS));
  const loadStatics = () => dashboard.add(new LoadDashboarStatics());

  // Orders are asked for before the figures, and neither call waits for the other.
  useOnCreate(() => {
    getData(1);
    loadStatics();
  });
  // The first read creates the provinces' controller, which starts their
  // load: once shown, so a dashboard built ahead asks nothing yet; after the
  // orders' and figures' calls, which the first frame waits for.
  useBlocOnShow(CommonBloc);

  useOrderActionResult(orders);

  // Repeats the two requests made on creation, starting the orders again from page 1.
  const refresh = () => {
    getData(1);
    loadStatics();
  };

  return (
    <PagedScroll className="free-orders" bodyClassName="free-orders__body" testId="free-orders" onRefresh={refresh}>
      <DashboardHeader />
      <h2 className="free-orders__title">سفارش های پیشنهادی برای شما</h2>
      <OrdersSection getData={getData} />
    </PagedScroll>
  );
}
