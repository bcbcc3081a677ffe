/*
 * Builds a reply from raw JSON; its writer is an expert, where a comment's is a user.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { ExpertModel } from '@/features/profile/records';
import { PostCommentReply } from '@/features/post/domain/entities/post_comment_reply';

export class PostCommentReplyModel extends PostCommentReply {
  static fromJson(json: unknown, where = 'reply'): PostCommentReplyModel {
    const r = new JsonReader(json, where);
    // The date is checked as text, then dropped.
    r.text('created_at');
    return new PostCommentReplyModel(
      r.number('id'),
      r.text('comment'),
      r.object('expert', (v, w) => ExpertModel.fromJson(v, w)),
    );
  }
}
