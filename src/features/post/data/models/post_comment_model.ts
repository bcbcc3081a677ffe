/*
 * Builds a comment with its user and replies from raw JSON; one unreadable reply fails the whole
 * comment.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { UserModel } from '@/features/profile/records';
import { PostComment } from '@/features/post/domain/entities/post_comment';
import { PostCommentReplyModel } from './post_comment_reply_model';

export class PostCommentModel extends PostComment {
  static fromJson(json: unknown, where = 'comment'): PostCommentModel {
    const r = new JsonReader(json, where);
    // Read for the check alone: the date is not kept, but a non-text one fails the comment.
    r.text('created_at');
    return new PostCommentModel(
      r.number('id'),
      r.text('comment'),
      r.object('user', (v, w) => UserModel.fromJson(v, w)),
      r.list('replies', (v, w) => PostCommentReplyModel.fromJson(v, w)),
    );
  }
}
