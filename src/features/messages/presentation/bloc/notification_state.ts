/*
 * Holds what the inbox shows and how far it has paged, starting as loading at page 1 of 1. The
 * fields are read-only, so a change goes through `copyWith`, which builds a new state and carries
 * over what was not given.
 */
import { ValueObject } from '@/core/bloc/equality';
import { LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import type { NotificationEntity } from '@/features/messages/domain/entities/notification_entity';

export class NotificationState extends ValueObject {
  constructor(
    readonly notificationStatus: GeneralStatus<readonly NotificationEntity[]> = new LoadingStatus(),
    readonly isLoadingMore = false,
    /** The last page asked for. */
    readonly page = 1,
    /** The answer's "last_page". */
    readonly totalPage = 1,
  ) {
    super();
  }

  protected get props() {
    return [this.isLoadingMore, this.notificationStatus, this.page, this.totalPage];
  }

  copyWith({
    newNotificationStatus,
    newIsLoadingMore,
    newPage,
    newTotalPage,
  }: {
    newNotificationStatus?: GeneralStatus<readonly NotificationEntity[]>;
    newIsLoadingMore?: boolean;
    newPage?: number;
    newTotalPage?: number;
  }): NotificationState {
    // `??` falls back on undefined or null alone, so `newIsLoadingMore: false` does clear the
    // flag. An answer without a last page can therefore pass undefined and keep the old number.
    return new NotificationState(
      newNotificationStatus ?? this.notificationStatus,
      newIsLoadingMore ?? this.isLoadingMore,
      newPage ?? this.page,
      newTotalPage ?? this.totalPage,
    );
  }
}
