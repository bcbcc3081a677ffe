/*
 * Builds a service from the backend's JSON, and reads the parts it does not keep only so that a
 * malformed one fails the whole service. ServiceModel and CategoryModel import each other; this
 * works because each uses the other only inside fromJson, after both modules have loaded.
 */
import { ReviewModel } from '@/core/features/common';
import { JsonReader } from '@/core/utils/json_readers';
import { ExpertModel } from '@/features/profile/records';
import { ServiceEntity } from '@/features/services/domain/entities/service_entity';
import { CategoryModel } from './category_model';
import { Feature, Tarrif } from './service_lines';

export class ServiceModel extends ServiceEntity {
  static fromJson(json: unknown, where = 'service'): ServiceModel {
    const r = new JsonReader(json, where);
    const service = new ServiceModel({
      id: r.number('id'),
      title: r.textForm('title'),
      image: r.textForm('image'),
      price: r.textOrEmpty('price'),
      priceType: r.textOrEmpty('price_type'),
      factorType: r.textOr('factor_type', 'wages_extra'),
      feePercent: r.decimal('fee_percent'),
    });
    // The backend sends these with a service; they must be well formed,
    // but the client keeps none of them.
    r.list('tarrifs', (v, w) => Tarrif.fromJson(v, w));
    r.list('reviews', (v, w) => ReviewModel.fromJson(v, w));
    r.list('features', (v, w) => Feature.fromJson(v, w));
    r.list('top_experts', (v, w) => ExpertModel.fromJson(v, w));
    r.textForm('sub_title');
    r.numberIfPresent('active');
    r.textForm('description');
    // A category reads its own services in turn, so the recursion ends only where the JSON stops
    // nesting.
    r.object('category', (v, w) => CategoryModel.fromJson(v, w));
    // Returned after all the reads above, so a throw in one of them hands out no service.
    return service;
  }
}
