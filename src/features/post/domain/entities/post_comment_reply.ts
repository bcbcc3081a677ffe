import type { ExpertModel } from '@/features/profile/records';

/** An expert's answer under a comment. */
export class PostCommentReply {
  constructor(
    readonly id: number,
    readonly comment: string | null,
    readonly expert: ExpertModel | null,
  ) {}
}
