/*
 * Turns an order's JSON into an OrderModel through JsonReader, leaving the service, user,
 * questions and experts to their own models. A malformed nested record fails the whole order,
 * since nothing is caught here.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { ExpertModel, UserModel } from '@/features/profile/records';
import { ServiceModel } from '@/features/services/records';
import { OrderEntity } from '@/features/works/domain/entities/order_entity';
import { QuestionModel } from './question_model';

export class OrderModel extends OrderEntity {
  static fromJson(json: unknown, where = 'order'): OrderModel {
    const r = new JsonReader(json, where);
    // An absent "date", "time" or "address" gives null, but an absent "lat", "lang" or "status"
    // gives the text 'null'.
    const order = new OrderModel({
      id: r.number('id'),
      service: r.requiredObject('service', (v, w) => ServiceModel.fromJson(v, w)),
      user: r.object('user', (v, w) => UserModel.fromJson(v, w)),
      date: r.text('date'),
      time: r.text('time'),
      address: r.text('address'),
      lat: r.textForm('lat'),
      lang: r.textForm('lang'),
      status: r.textForm('status'),
      questions: r.list('questions', (v, w) => QuestionModel.fromJson(v, w)),
    });
    // Sent with the order and required to be well formed; not kept.
    r.list('proposals', (v, w) => ExpertModel.fromJson(v, w));
    r.object('expert', (v, w) => ExpertModel.fromJson(v, w));
    // Called only for its check: a phone sent as a number throws, although the value is dropped.
    r.text('phone');
    r.textForm('created_at');
    return order;
  }
}
