import { guardedCall } from '@/core/providers/api_call';
import type { ResultFuture } from '@/core/usecase/usecase';
import { BadAnswerError, JsonReader } from '@/core/utils/json_readers';
import { NotificationRepository, type NotificationPage } from '@/features/messages/domain/repositories/notification_repository';
import { type NotificationApiProvider } from '@/features/messages/data/data_sources/remote/notification_api_provider';
import { NotificationModel } from '@/features/messages/data/models/notification_model';

function readPage(body: unknown): NotificationPage {
  const r = new JsonReader(body);
  if (!Array.isArray(r.json.data)) throw new BadAnswerError('answer.data: expected a list');
  const data = r.list('data', (v, w) => NotificationModel.fromJson(v, w));
  const meta = r.requiredObject('meta', (v, w) => new JsonReader(v, w));
  return { data, last_page: meta.numberIfPresent('last_page') };
}

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly api: NotificationApiProvider) {
    super();
  }

  getNotifications(page: number): ResultFuture<NotificationPage> {
    return guardedCall(() => this.api.getNotifications(page), readPage);
  }
}
