/*
 * Builds a post from raw JSON, handing each nested record to its own model; one unreadable part
 * fails the whole post.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { ExpertModel } from '@/features/profile/records';
import { ServiceModel } from '@/features/services/records';
import { PostEntity } from '@/features/post/domain/entities/post_entity';
import { PostFile } from '@/features/post/domain/entities/post_file';
import { PostCategoryModel } from './post_category_model';

export class PostModel extends PostEntity {
  static fromJson(json: unknown, where = 'post'): PostModel {
    const r = new JsonReader(json, where);
    // The category must be well formed but is not kept.
    r.object('category', (v, w) => PostCategoryModel.fromJson(v, w));
    // The expert is the only nested record that must be present. Other gaps have defaults: missing
    // `comments` count as 0, null `files` become an empty list, and a null caption becomes the
    // text "null".
    return new PostModel({
      files: r.list('files', (v, w) => PostFile.fromJson(v, w)),
      caption: r.textForm('caption'),
      expert: r.requiredObject('expert', (v, w) => ExpertModel.fromJson(v, w)),
      id: r.number('id'),
      expertId: r.number('expert_id'),
      likes: r.number('likes'),
      createdAt: r.textForm('created_at'),
      comments: r.number('comments'),
      service: r.object('service', (v, w) => ServiceModel.fromJson(v, w)),
    });
  }
}
