/*
 * Joins three scroll wheels into one bounded date input. A wheel reports the row it rests on,
 * settleWheel turns that row into a candidate date, and the result is either stored and passed to
 * onChanged or undone on the wheel that moved. Date and row indices change together, so a day cut
 * by a shorter month also moves the day wheel.
 */
import { useMemo, useRef, useState } from 'react';
import {
  indicesOf,
  monthLength,
  MONTH_NAMES,
  SelectorType,
  settleWheel,
  yearRows,
  type PickerIndices,
  type SolarDate,
} from './solar_hijri_date';
import { Wheel, type WheelHandle } from './wheel';
import './custom_date_picker.css';

export interface CustomDatePickerProps {
  /** Inclusive bounds. */
  minDate: SolarDate;
  maxDate: SolarDate;
  initialDate: SolarDate;
  /** Called after each accepted change. */
  onChanged: (date: SolarDate) => void;
  itemExtent?: number;
}

interface PickerState {
  date: SolarDate;
  indices: PickerIndices;
}

/** Day, month and year wheels (day on the right), kept within the bounds. */
export function CustomDatePicker({ minDate, maxDate, initialDate, onChanged, itemExtent = 50 }: CustomDatePickerProps) {
  // The initialiser runs once, so a later change of initialDate does not move the wheels.
  const [state, setState] = useState<PickerState>(() => ({ date: initialDate, indices: indicesOf(initialDate, minDate) }));
  // Read by the wheels' reports, which can come before a re-render.
  const current = useRef(state);
  const wheels = {
    [SelectorType.day]: useRef<WheelHandle>(null),
    [SelectorType.month]: useRef<WheelHandle>(null),
    [SelectorType.year]: useRef<WheelHandle>(null),
  };

  const onSelectedItemChanged = (row: number, kind: SelectorType) => {
    const result = settleWheel(current.current.date, row, kind, minDate, maxDate);
    if (!result.accepted) {
      // The wheel has already recorded the refused row as its own, and the unchanged state causes
      // no re-render, so it must be moved back by hand.
      wheels[kind].current?.jumpTo(current.current.indices[kind]);
      return;
    }
    current.current = { date: result.date, indices: result.indices };
    setState(current.current);
    onChanged(result.date);
  };

  // Row i holds day i + 1. Going from Esfand 1403 to Esfand 1402 shrinks the list from 30 rows to
  // 29.
  const days = useMemo(
    () => Array.from({ length: monthLength(state.date.year, state.date.month) }, (_, i) => String(i + 1)),
    [state.date.year, state.date.month],
  );
  // Row 0 is minDate's year, the base settleWheel adds the row to.
  const years = useMemo(() => yearRows(minDate, maxDate).map(String), [minDate, maxDate]);

  return (
    <div className="date-picker__wheels" dir="rtl">
      <Wheel
        ref={wheels.day}
        testId="wheel-day"
        label="روز"
        items={days}
        selectedIndex={state.indices.day}
        itemExtent={itemExtent}
        onSettled={(row) => onSelectedItemChanged(row, SelectorType.day)}
      />
      <Wheel
        ref={wheels.month}
        testId="wheel-month"
        label="ماه"
        items={MONTH_NAMES}
        selectedIndex={state.indices.month}
        itemExtent={itemExtent}
        onSettled={(row) => onSelectedItemChanged(row, SelectorType.month)}
      />
      <Wheel
        ref={wheels.year}
        testId="wheel-year"
        label="سال"
        items={years}
        selectedIndex={state.indices.year}
        itemExtent={itemExtent}
        onSettled={(row) => onSelectedItemChanged(row, SelectorType.year)}
      />
    </div>
  );
}
