import type { QuestionAnswer } from './question_answer';

/** Question types the screens tell apart. */
export const QuestionType = {
  /** Shown even without answers. */
  alwaysShown: [1, 5] as readonly number[],
  /** A plain text row; the details screen builds its own with id -1. */
  text: 2,
  /** Each answer is the address of a picture or a video. */
  media: 7,
  /** Each answer is the address of a document. */
  documents: 8,
} as const;

/** One row of the order's questionnaire. */
export class QuestionEntity {
  constructor(
    readonly id: number,
    readonly shortTitle: string,
    readonly type: number,
    readonly answers: readonly QuestionAnswer[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof QuestionEntity && other.id === this.id;
  }
}
