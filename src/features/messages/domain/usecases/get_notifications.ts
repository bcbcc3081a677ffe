/*
 * Passes a page request from the caller to the repository and hands back its result unchanged,
 * failures included.
 */
import type { PageAnswer } from '@/core/paging';
import type { NotificationEntity } from '@/features/messages/domain/entities/notification_entity';
import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { NotificationRepository } from '@/features/messages/domain/repositories/notification_repository';

/** The parameter is the page number. */
export class GetNotifications extends UsecaseWithParams<PageAnswer<NotificationEntity>, number> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  /**
   * The page number is not checked here; the backend's first page is 1, not 0.
   */
  call(page: number): ResultFuture<PageAnswer<NotificationEntity>> {
    return this.repository.getNotifications(page);
  }
}
