/*
 * Renders one option of a radio group as a button with no state of its own: the parent says
 * whether it is selected, and a click hands its value back, even on the selected row.
 */
import './single_question_widget.css';

export interface SingleQuestionNormalItemWidgetProps {
  title: string;
  value: string;
  selected: boolean;
  onSelect: (value: string) => void;
}

/** One option row: a round check box and the title. */
export function SingleQuestionNormalItemWidget({ title, value, selected, onSelect }: SingleQuestionNormalItemWidgetProps) {
  // Assistive technology learns the choice from `aria-checked`, as the drawn tick is hidden from
  // it.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`single-question__item${selected ? ' single-question__item--selected' : ''}`}
      onClick={() => onSelect(value)}
    >
      <span className="single-question__check" aria-hidden="true">
        {selected && (
          <svg viewBox="0 0 24 24" width="14" height="14">
            <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#650000" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </span>
      <span className="single-question__title">{title}</span>
    </button>
  );
}
