/*
 * Sets the contract for reading the inbox page by page, so the domain does not depend on the data
 * layer.
 */
import type { PageAnswer } from '@/core/paging';
import type { ResultFuture } from '@/core/usecase/usecase';
import type { NotificationEntity } from '@/features/messages/domain/entities/notification_entity';

export abstract class NotificationRepository {
  abstract getNotifications(page: number): ResultFuture<PageAnswer<NotificationEntity>>;
}
