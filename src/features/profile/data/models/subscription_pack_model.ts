import { JsonReader } from '@/core/utils/json_readers';
import { SubscriptionPack } from '@/features/profile/domain/entities/subscription_pack';

export class SubscriptionPackModel extends SubscriptionPack {
  static fromJson(json: unknown, where = 'pack'): SubscriptionPackModel {
    const r = new JsonReader(json, where);
    const id = r.number('id');
    // Digits whether the backend writes the price as a text or as a whole number.
    const price = typeof r.json.price === 'number' && Number.isInteger(r.json.price) ? BigInt(r.json.price).toString() : r.textOrEmpty('price');
    // Read so that malformed values fail the whole pack; not kept.
    r.number('month');
    r.textOrEmpty('title');
    r.textOrEmpty('type');
    return new SubscriptionPackModel(id, price);
  }
}
