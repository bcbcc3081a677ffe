/*
 * Lists the cooperation options as a radio group and holds the choice itself, so the rows redraw
 * without the parent passing the value back.
 */
import { useState } from 'react';
import { COOPERATION_OPTIONS } from '@/features/on_boarding/presentation/screens/register_screen/register_form';
import { SingleQuestionNormalItemWidget } from './single_question_normal_item_widget';
import './single_question_widget.css';

export interface SingleQuestionWidgetProps {
  onChanged: (value: string) => void;
  initialValue: string;
}

/** The single-choice list of step 1; choosing the selected row again keeps it. */
export function SingleQuestionWidget({ onChanged, initialValue }: SingleQuestionWidgetProps) {
  // `initialValue` counts on the first render only; changing the prop later does not move the
  // selection.
  const [selected, setSelected] = useState(initialValue);
  const isSelected = (value: string) => selected === value;
  // Also reports to the parent when the selected row is chosen again.
  const handleSelectionChanged = (value: string) => {
    setSelected(value);
    onChanged(value);
  };
  return (
    <div className="single-question" role="radiogroup">
      {COOPERATION_OPTIONS.map((option) => (
        <SingleQuestionNormalItemWidget
          key={option.value}
          title={option.title}
          value={option.value}
          selected={isSelected(option.value)}
          onSelect={handleSelectionChanged}
        />
      ))}
    </div>
  );
}
