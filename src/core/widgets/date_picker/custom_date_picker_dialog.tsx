import { useRef, useState } from 'react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { DialogHeader } from '@/core/widgets/dialogs/dialog_header';
import { useDialog } from '@/core/widgets/dialogs/overlay_host';
import { showDialog } from '@/core/widgets/dialogs/overlay_store';
import { CustomDatePicker } from './custom_date_picker';
import { formatPickerDate, pickerBounds, solarToday, type SolarDate } from './solar_hijri_date';
import '@/core/widgets/dialogs/app_dialog.css';
import './custom_date_picker_dialog.css';

export interface CustomDatePickerDialogProps {
  title: string;
  /** Gets the chosen date as "year-month-day", without leading zeros. */
  onSelected: (date: string) => void;
}

/** The Solar Hijri date input: today back to a hundred years ago, opening at today. */
export function CustomDatePickerDialog({ title, onSelected }: CustomDatePickerDialogProps) {
  const dialog = useDialog();
  const [{ minDate, maxDate, today }] = useState(() => {
    const today = solarToday();
    return { ...pickerBounds(today), today };
  });
  // Kept without re-rendering: only the submit reads it.
  const selected = useRef<SolarDate>(today);
  const submit = () => {
    const text = formatPickerDate(selected.current);
    onSelected(text);
    dialog.close(text);
  };
  return (
    <>
      <DialogHeader title={title} onClose={() => dialog.close()} />
      <div className="date-picker__wheels-area">
        <CustomDatePicker
          minDate={minDate}
          maxDate={maxDate}
          initialDate={today}
          itemExtent={50}
          onChanged={(date) => (selected.current = date)}
        />
      </div>
      <IonButton className="app-dialog__button date-picker__submit" fill="outline" onClick={submit} data-testid="date-submit">
        ثبت کنید
      </IonButton>
    </>
  );
}

/** Opens the picker; the promise carries the submitted text, or undefined when closed without one. */
export function showCustomDatePickerDialog(props: CustomDatePickerDialogProps): Promise<string | undefined> {
  return showDialog<string>(<CustomDatePickerDialog {...props} />, {
    backdropDismiss: true,
    backDismiss: true,
    minHeight: 320,
    className: 'app-dialog--date-picker',
  });
}
