import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { generalListStatus, Pager } from '@/core/paging';
import type { GeneralStatus } from '@/core/params/general_status';
import type { SignedOutSource } from '@/features/on_boarding';
import type { NotificationEntity } from '@/features/messages/domain/entities/notification_entity';
import type { GetNotifications } from '@/features/messages/domain/usecases/get_notifications';
import { LoadNotificationsEvent, type NotificationEvent } from './notification_event';
import { NotificationState } from './notification_state';

/** The inbox, a page at a time; app-wide, so the last list stays between visits. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /** The inbox's paging; its screen reads the same fields through it. */
  readonly pager = new Pager<NotificationState, GeneralStatus<readonly NotificationEntity[]>, NotificationEntity>(
    {
      status: (s) => s.notificationStatus,
      page: (s) => s.page,
      totalPage: (s) => s.totalPage,
      isLoadingMore: (s) => s.isLoadingMore,
      copy: (s, c) =>
        s.copyWith({ newNotificationStatus: c.status, newPage: c.page, newTotalPage: c.totalPage, newIsLoadingMore: c.isLoadingMore }),
    },
    generalListStatus(),
  );

  constructor(
    private readonly getNotifications: GetNotifications,
    /** The end of each sign-in: the inbox is one expert's. */
    signedOut: SignedOutSource,
  ) {
    super(new NotificationState());
    this.restartOn(signedOut, () => new NotificationState());
    this.on(LoadNotificationsEvent, (e, emit) => this._handleLoadNotifications(e, emit));
  }

  private _handleLoadNotifications({ page }: LoadNotificationsEvent, emit: Emitter<NotificationState>) {
    return this.pager.load(page, this, emit, () => this.getNotifications.call(page));
  }
}
