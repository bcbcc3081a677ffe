/*
 * Reads a question with its answers and options from JSON. QuestionModel keeps the id, short
 * title, type and answers, while the long title and the options are read and then dropped.
 */
import { JsonReader } from '@/core/utils/json_readers';
import { QuestionAnswer } from '@/features/works/domain/entities/question_answer';
import { QuestionEntity } from '@/features/works/domain/entities/question_entity';

/** An option of a question as the backend describes it; read for well-formedness, not kept. */
export class QuestionValue {
  /**
   * The returned object holds no data; what counts is that a bad field throws.
   */
  static fromJson(json: unknown, where = 'value'): QuestionValue {
    const r = new JsonReader(json, where);
    r.textForm('value');
    r.textForm('extra');
    r.textForm('description');
    r.numberIfPresent('id');
    // May be absent, but must be whole when sent: '2' passes and 1.5 throws.
    r.numberIfPresent('next_question');
    r.textOrEmpty('icon');
    r.textOr('type', 'normal');
    return new QuestionValue();
  }
}

export class QuestionModel extends QuestionEntity {
  static fromJson(json: unknown, where = 'question'): QuestionModel {
    const r = new JsonReader(json, where);
    const question = new QuestionModel(
      r.number('id'),
      r.textForm('short_title'),
      r.requiredNumber('type'),
      r.list('answers', (v, w) => QuestionAnswer.fromJson(v, w)),
    );
    r.textForm('title');
    // One bad option, such as an icon sent as 3, fails the whole question.
    r.list('values', (v, w) => QuestionValue.fromJson(v, w));
    return question;
  }
}
