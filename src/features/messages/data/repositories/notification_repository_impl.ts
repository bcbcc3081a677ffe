/*
 * Fetches one inbox page through the API provider and reads the answer into notifications.
 * guardedCall joins the two steps, so a refused request or an unreadable body comes back as a
 * failure result.
 */
import { pageReader, type PageAnswer } from '@/core/paging';
import { guardedCall } from '@/core/providers/api_call';
import type { ResultFuture } from '@/core/usecase/usecase';
import type { NotificationEntity } from '@/features/messages/domain/entities/notification_entity';
import { NotificationRepository } from '@/features/messages/domain/repositories/notification_repository';
import { type NotificationApiProvider } from '@/features/messages/data/data_sources/remote/notification_api_provider';
import { NotificationModel } from '@/features/messages/data/models/notification_model';

/**
 * Holds no page state, so one reader serves all calls; one unreadable item fails the whole page.
 */
const readPage = pageReader((v, w) => NotificationModel.fromJson(v, w));

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly api: NotificationApiProvider) {
    super();
  }

  getNotifications(page: number): ResultFuture<PageAnswer<NotificationEntity>> {
    return guardedCall(() => this.api.getNotifications(page), readPage);
  }
}
