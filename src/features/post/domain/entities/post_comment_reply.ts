import type { ExpertModel } from '@/features/profile/data/models/expert_model';

/** An expert's answer under a comment. */
export class PostCommentReply {
  constructor(
    readonly id: number,
    readonly comment: string | null,
    readonly expert: ExpertModel | null,
  ) {}
}
