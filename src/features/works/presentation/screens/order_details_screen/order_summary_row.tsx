/*
 * Renders one question of an order as a title and a value, where the question's type chooses the
 * form of the value. Media and documents become a button with a count that opens a separate page;
 * other types become plain text through answersText.
 */
import { IonIcon } from '@ionic/react';
import { copySharp, image } from 'ionicons/icons';
import { appNavigator } from '../../../../../config/routes/navigation';
import { QuestionType, type QuestionEntity } from '../../../domain/entities/question_entity';
import { answersText } from './order_detail_rows';

/** One detail row: the question's short title and the customer's answers; media and documents open their pages. */
export function OrderSummaryRow({ question }: { question: QuestionEntity }) {
  const getValue = () => {
    const { type, answers } = question;
    if (type === QuestionType.media || type === QuestionType.documents) {
      const media = type === QuestionType.media;
      // The answers travel as the route's extra, which the opened page reads back. The spread
      // gives that page an array of its own, though the answer objects inside are the same ones.
      const open = () => appNavigator.push(media ? 'order-media' : 'order-docs', { extra: [...answers] });
      return (
        <button type="button" className="order-details-row__files" onClick={open} data-testid={media ? 'order-details-row-media' : 'order-details-row-docs'}>
          <IonIcon icon={media ? image : copySharp} />
          <span>{`${answers.length} مورد`}</span>
        </button>
      );
    }
    // The remaining types have no page to open, so their answers are shown in place.
    return <span className="order-details-row__text">{answersText(answers)}</span>;
  };

  return (
    <div className="order-details-row" data-testid="order-details-row">
      <div className="order-details-row__title">{question.shortTitle}</div>
      <div className="order-details-row__value">{getValue()}</div>
    </div>
  );
}
