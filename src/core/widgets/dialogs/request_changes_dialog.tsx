import { IonButton } from '@/core/widgets/ionic/ion_button';
import { config } from '@/core/config';
import { launchUrl } from '@/core/services/url_launcher';
import { REQUEST_CHANGES_TEXT } from './dialog_texts';
import { useDialog } from './overlay_host';
import { showDialog } from './overlay_store';
import './app_dialog.css';

/** Personal data of an accepted expert change only through the office or support. */
export function RequestChangesDialog() {
  const dialog = useDialog();
  const callSupport = () => {
    dialog.close();
    // Not awaited: a dialler that does not open changes nothing on screen.
    void launchUrl(`tel://${config.supportPhone}`);
  };
  return (
    <div className="app-dialog__body">
      <p className="app-dialog__text app-dialog__text--muted app-dialog__text--justify">{REQUEST_CHANGES_TEXT}</p>
      <IonButton className="app-dialog__button" fill="solid" expand="block" style={{ marginTop: 16 }} onClick={callSupport}>
        تماس با پشتیبانی
      </IonButton>
    </div>
  );
}

export function showRequestChangesDialog(options: { backdropDismiss?: boolean } = {}): Promise<void> {
  return showDialog<void>(<RequestChangesDialog />, {
    backdropDismiss: options.backdropDismiss ?? true,
    backDismiss: true,
    minHeight: 165,
  }).then(() => undefined);
}
