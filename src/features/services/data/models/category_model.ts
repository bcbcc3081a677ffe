/*
 * Reads a category and its services from JSON. Nested items go through the same reader, so a
 * malformed one at any depth fails the whole category, but what they yield is dropped.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { CategoryEntity } from '@/features/services/domain/entities/category_entity';
import { ServiceModel } from './service_model';

export class CategoryModel extends CategoryEntity {
  static fromJson(json: unknown, where = 'category'): CategoryModel {
    const r = new JsonReader(json, where);
    const category = new CategoryModel(
      r.number('id'),
      r.textForm('name'),
      r.textForm('image'),
      r.number('parent'),
      r.list('services', (v, w) => ServiceModel.fromJson(v, w)),
    );
    // Sub-categories nest to any depth; read for well-formedness, not kept.
    r.list('items', (v, w) => CategoryModel.fromJson(v, w));
    return category;
  }
}
