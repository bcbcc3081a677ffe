import type { ResultFuture } from '@/core/usecase/usecase';
import type { NotificationEntity } from '@/features/messages/domain/entities/notification_entity';

/** One page of the inbox; "last_page" is missing when the answer's "meta" lacks it. */
export interface NotificationPage {
  data: NotificationEntity[];
  last_page: number | undefined;
}

export abstract class NotificationRepository {
  abstract getNotifications(page: number): ResultFuture<NotificationPage>;
}
