/*
 * Shows one question of an order as a label with its answer. The question's type decides the form:
 * media and documents become a button with a count, anything else becomes one line of text. The
 * button opens the matching page and hands over the answers themselves, so that page gets them
 * with the navigation.
 */
import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { copySharp, image } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appNavigator } from '@/config/routes/navigation';
import { QuestionType, type QuestionEntity } from '@/features/works/domain/entities/question_entity';
import './works.css';
import { BackendText } from '@/core/widgets/backend_text';

/** The answers of a plain question in one line: " a , b (2 عدد)". */
export function answersText(question: QuestionEntity): string {
  // The space before the count stays even without one: value "a" with a null or empty extra gives
  // " a ", and no answers give an empty text.
  return question.answers
    .map((a) => ` ${a.value} ${a.extra ? `(${a.extra} عدد)` : ''}`)
    .join(',');
}

function FilesLink({ icon, question, route }: { icon: string; question: QuestionEntity; route: 'order-media' | 'order-docs' }) {
  return (
    <button
      type="button"
      className="order-summary__files"
      onClick={() => appNavigator.push(route, { extra: question.answers })}
    >
      <IonIcon icon={icon} />
      <span>
        {question.answers.length}
        {' مورد'}
      </span>
    </button>
  );
}

/**
 * Any type other than the two file types falls through to plain text.
 */
function getValue(question: QuestionEntity): ReactNode {
  if (question.type === QuestionType.media) return <FilesLink icon={image} question={question} route="order-media" />;
  if (question.type === QuestionType.documents) return <FilesLink icon={copySharp} question={question} route="order-docs" />;
  return (
    <span className="order-summary__value">
      <BackendText text={answersText(question)} />
    </span>
  );
}

/** One of the customer's answers on the details screen: the question's short title and the answer. */
export function OrderSummaryItemWidget({ question }: { question: QuestionEntity }) {
  return (
    <div className="order-summary" data-testid={`summary-${question.id}`}>
      <div className="order-summary__label">
        <BackendText text={question.shortTitle} />
      </div>
      <div className="order-summary__content">{getValue(question)}</div>
    </div>
  );
}
