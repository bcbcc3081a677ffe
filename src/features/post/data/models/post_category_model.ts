/*
 * Builds a post category from raw JSON; JsonReader checks and converts both fields.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { PostCategory } from '@/features/post/domain/entities/post_category';

export class PostCategoryModel extends PostCategory {
  static fromJson(json: unknown, where = 'category'): PostCategoryModel {
    const r = new JsonReader(json, where);
    return new PostCategoryModel(r.number('id'), r.textForm('name'));
  }
}
