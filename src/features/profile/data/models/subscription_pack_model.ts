import { JsonReader } from '@/core/utils/json_readers';
import { SubscriptionPack } from '@/features/profile/domain/entities/subscription_pack';

export class SubscriptionPackModel extends SubscriptionPack {
  static fromJson(json: unknown, where = 'pack'): SubscriptionPackModel {
    const r = new JsonReader(json, where);
    const id = r.number('id');
    const price = r.textOrEmpty('price');
    // Read so that malformed values fail the whole pack; not kept.
    r.number('month');
    r.textOrEmpty('title');
    r.textOrEmpty('type');
    return new SubscriptionPackModel(id, price);
  }
}
