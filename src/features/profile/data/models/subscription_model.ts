/*
 * Builds a subscription from JSON, keeping the id and the expiry while still reading the other
 * fields for their checks.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { Subscription } from '@/features/profile/domain/entities/subscription';
import { SubscriptionPackModel } from './subscription_pack_model';

export class SubscriptionModel extends Subscription {
  static fromJson(json: unknown, where = 'subscription'): SubscriptionModel {
    const r = new JsonReader(json, where);
    const id = r.number('id');
    const expiredAt = r.text('expired_at');
    // Read so that malformed values fail the whole subscription; not kept.
    r.text('created_at');
    r.object('pack', (v, w) => SubscriptionPackModel.fromJson(v, w));
    r.textOr('status', 'active');
    // Equality in the base class looks at the id alone, so a changed expiry still compares equal.
    return new SubscriptionModel(id, expiredAt);
  }
}
