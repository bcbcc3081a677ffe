import type { UserModel } from '@/features/profile/records';
import type { PostCommentReply } from './post_comment_reply';

/** A customer's comment on a post, with the experts' replies in order. */
export class PostComment {
  constructor(
    readonly id: number,
    readonly comment: string | null,
    readonly user: UserModel | null,
    readonly replies: readonly PostCommentReply[],
  ) {}
}
