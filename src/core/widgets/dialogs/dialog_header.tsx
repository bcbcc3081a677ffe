import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { close } from 'ionicons/icons';
import './app_dialog.css';

/** The tinted strip on top of a dialog card: its title at the start, a close icon at the end. */
export function DialogHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="app-dialog__header">
      <h2 className="app-dialog__title">{title}</h2>
      <IonButton className="app-dialog__close" fill="clear" aria-label="بستن" onClick={onClose} data-testid="dialog-close">
        <IonIcon slot="icon-only" icon={close} />
      </IonButton>
    </div>
  );
}
