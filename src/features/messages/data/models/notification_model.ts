import { JsonReader } from '@/core/utils/json_readers';
import { NotificationEntity } from '@/features/messages/domain/entities/notification_entity';

export class NotificationModel extends NotificationEntity {
  /** The sender, order and type keys that items also carry are not read: the inbox shows none of them. */
  static fromJson(json: unknown, where = 'notification'): NotificationModel {
    const r = new JsonReader(json, where);
    return new NotificationModel(r.number('id'), r.textForm('title'), r.textForm('content'), r.textForm('created_at'), r.number('seen'));
  }
}
