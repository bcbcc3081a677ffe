import { JsonReader } from '@/core/utils/json_readers';

/**
 * One answer of the customer. A plain record: two answers are never equal
 * by value. For media and document questions `value` is a file's address.
 */
export class QuestionAnswer {
  constructor(
    readonly value: string,
    readonly extra: string | null = null,
  ) {}

  static fromJson(json: unknown, where = 'answer'): QuestionAnswer {
    const r = new JsonReader(json, where);
    return new QuestionAnswer(r.textForm('value'), r.text('extra'));
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, extra: this.extra };
  }

  /** The count shown after the value: "(2 عدد)", or nothing when there is none. */
  get countLabel(): string {
    return this.extra ? `(${this.extra} عدد)` : '';
  }
}
