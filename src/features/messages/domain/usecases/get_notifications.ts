import { UsecaseWithParams, type ResultFuture } from '@/core/usecase/usecase';
import type { NotificationPage, NotificationRepository } from '@/features/messages/domain/repositories/notification_repository';

/** The parameter is the page number. */
export class GetNotifications extends UsecaseWithParams<NotificationPage, number> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(page: number): ResultFuture<NotificationPage> {
    return this.repository.getNotifications(page);
  }
}
