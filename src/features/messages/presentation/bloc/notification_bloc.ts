import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import type { NotificationEntity } from '@/features/messages/domain/entities/notification_entity';
import type { GetNotifications } from '@/features/messages/domain/usecases/get_notifications';
import { LoadNotificationsEvent, type NotificationEvent } from './notification_event';
import { NotificationState } from './notification_state';

/** The inbox, a page at a time; app-wide, so the last list stays between visits. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly getNotifications: GetNotifications) {
    super(new NotificationState());
    this.on(LoadNotificationsEvent, (e, emit) => this._handleLoadNotifications(e, emit));
  }

  private async _handleLoadNotifications({ page }: LoadNotificationsEvent, emit: Emitter<NotificationState>) {
    if (page === 1) emit(this.state.copyWith({ newNotificationStatus: new LoadingStatus() }));
    else emit(this.state.copyWith({ newIsLoadingMore: true }));

    const result = await this.getNotifications.call(page);
    result.fold(
      (failure) => emit(this.state.copyWith({ newNotificationStatus: new ErrorStatus(failure.message), newIsLoadingMore: false })),
      (answer) => {
        const held = this.state.notificationStatus;
        const list: readonly NotificationEntity[] =
          page !== 1 && held instanceof SuccessStatus ? [...held.data, ...answer.data] : answer.data;
        emit(
          this.state.copyWith({
            newNotificationStatus: new SuccessStatus(list),
            newPage: page,
            newIsLoadingMore: false,
            newTotalPage: answer.last_page,
          }),
        );
      },
    );
  }
}
