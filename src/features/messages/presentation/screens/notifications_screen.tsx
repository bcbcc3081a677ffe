/*
 * Shows the inbox and turns scrolling into page requests. The screen asks for page 1 when it is
 * created; after that `PagedList` reads the bloc's state through its pager and calls `getData` for
 * further pages. Apart from the list, the screen tells the dashboard bloc when notifications have
 * loaded.
 */
import { useCallback } from 'react';
import { useBloc, useBlocListenWhen, useOnCreate } from '@/core/bloc/hooks';
import { SuccessStatus } from '@/core/params/general_status';
import { CustomAppbar, EmptyListWidget } from '@/core/widgets';
import { PagedList, PagedScroll } from '@/core/widgets/paged_list';
import { ResetDashboardNotifications, DashboardBloc } from '@/features/works';
import type { NotificationEntity } from '@/features/messages/domain/entities/notification_entity';
import { NotificationBloc } from '@/features/messages/presentation/bloc/notification_bloc';
import { LoadNotificationsEvent } from '@/features/messages/presentation/bloc/notification_event';
import { NotificationItem } from '@/features/messages/presentation/widgets/notification_item';
import '@/features/messages/presentation/widgets/notifications.css';

/**
 * Kept outside the component, like the key function and the empty view, so the list gets the same
 * references at every render.
 */
const renderNotification = (n: NotificationEntity) => <NotificationItem notification={n} />;
// The inbox may repeat an id; the position keeps the keys apart.
const notificationKey = (n: NotificationEntity, i: number) => `${i}-${n.id}`;

const EMPTY = (
  <div className="notifications__empty">
    <EmptyListWidget message="هیچ اعلانی برای شما ثبت نشده است" />
  </div>
);

/** The expert's inbox, a page at a time as the list is scrolled to its end. */
export default function NotificationsScreen() {
  const bloc = useBloc(NotificationBloc);
  const dashboard = useBloc(DashboardBloc);

  // Stays the same function as long as the bloc does. It only adds an event; the rows come back
  // through the bloc's state.
  const getData = useCallback((page: number) => bloc.add(new LoadNotificationsEvent(page)), [bloc]);

  useOnCreate(() => getData(1));

  // A loaded inbox counts as seen: the bell on the dashboard loses its dot.
  useBlocListenWhen(
    bloc,
    () => true,
    (s) => {
      // Loading and error states leave the bell alone. A success with an empty list clears it too,
      // and later pages send the reset again, which leaves the count at zero.
      if (s.notificationStatus instanceof SuccessStatus) dashboard.add(new ResetDashboardNotifications());
    },
  );

  return (
    <>
      <CustomAppbar title="اعلان ها" titleColor="#777777" centerTitle />
      <PagedScroll className="main-wrapper" bodyClassName="notifications__list" testId="notifications-list">
        <PagedList
          bloc={bloc}
          pager={bloc.pager}
          onLoad={getData}
          renderItem={renderNotification}
          itemKey={notificationKey}
          estimateSize={110}
          gap={16}
          empty={EMPTY}
          moreClassName="notifications__more"
          moreTestId="notifications-more"
        />
      </PagedScroll>
    </>
  );
}
