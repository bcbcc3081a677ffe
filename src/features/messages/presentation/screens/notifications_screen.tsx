import { useCallback, useRef } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocListenWhen, useBlocState, useOnCreate } from '@/core/bloc/hooks';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import { CustomAppbar, DotLoadingWidget, EmptyListWidget, ErrorWithCallbackWidget, MainWrapper } from '@/core/widgets';
import { ResetDashboardNotifications, DashboardBloc } from '@/features/works';
import { NotificationBloc } from '@/features/messages/presentation/bloc/notification_bloc';
import { LoadNotificationsEvent } from '@/features/messages/presentation/bloc/notification_event';
import { NotificationItem } from '@/features/messages/presentation/widgets/notification_item';
import '@/features/messages/presentation/widgets/notifications.css';

/** The expert's inbox, a page at a time as the list is scrolled to its end. */
export default function NotificationsScreen() {
  const bloc = useBloc(NotificationBloc);
  const dashboard = useBloc(DashboardBloc);
  const state = useBlocState(bloc);
  const scrollRef = useRef<HTMLDivElement>(null);

  const getData = useCallback((page: number) => bloc.add(new LoadNotificationsEvent(page)), [bloc]);
  const hasMore = () => bloc.state.page < bloc.state.totalPage;

  useOnCreate(() => getData(1));

  // A loaded inbox counts as seen: the bell on the dashboard loses its dot.
  useBlocListenWhen(
    bloc,
    () => true,
    (s) => {
      if (s.notificationStatus instanceof SuccessStatus) dashboard.add(new ResetDashboardNotifications());
    },
  );

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    // A pixel of slack: the browser's offsets are fractional.
    const atEnd = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    if (atEnd && hasMore() && !bloc.state.isLoadingMore) getData(bloc.state.page + 1);
  };

  const status = state.notificationStatus;
  let body;
  if (status instanceof ErrorStatus) {
    body = <ErrorWithCallbackWidget message={status.message} onRetry={() => getData(1)} />;
  } else if (status instanceof SuccessStatus) {
    const notifications = status.data;
    body = (
      <div className="notifications__list" ref={scrollRef} onScroll={onScroll} data-testid="notifications-list">
        {notifications.length === 0 ? (
          <div className="notifications__empty">
            <EmptyListWidget message="هیچ اعلانی برای شما ثبت نشده است" />
          </div>
        ) : (
          <>
            {notifications.map((n, i) => (
              <NotificationItem key={`${i}-${n.id}`} notification={n} />
            ))}
            <div className="notifications__last" data-testid="notifications-last">
              {state.page < state.totalPage && (
                <div className="notifications__more" data-testid="notifications-more">
                  <IonSpinner name="crescent" />
                </div>
              )}
            </div>
          </>
        )}
      </div>
    );
  } else {
    body = <DotLoadingWidget />;
  }

  return (
    <>
      <CustomAppbar title="اعلان ها" titleColor="#777777" centerTitle />
      <MainWrapper padding={0} scrollY={false}>
        {body}
      </MainWrapper>
    </>
  );
}
