import { BottomSafe, showRequestChangesDialog } from '@/core/widgets';
import { IonButton } from '@/core/widgets/ionic/ion_button';

export interface SaveBarProps {
  /** While false the button reads "درخواست تغییر" and asks for changes instead of saving. */
  editable: boolean;
  onSave: () => void;
  /** The button's classes; by default greyed while not editable. */
  className?: string;
}

/** The editing screens' bottom button. */
export function SaveBar({ editable, onSave, className = `edit-save${editable ? '' : ' edit-save--locked'}` }: SaveBarProps) {
  const press = () => {
    if (editable) onSave();
    else void showRequestChangesDialog();
  };
  return (
    <BottomSafe>
      <IonButton className={className} fill="solid" onClick={press} data-testid="save-button">
        {editable ? 'ذخیره' : 'درخواست تغییر'}
      </IonButton>
    </BottomSafe>
  );
}
