/*
 * Opens a card with a text and a single button through the dialog store; the button closes the
 * card and then moves to the profile tab. The card takes its close function from useDialog, which
 * throws outside a dialog, so it has to be opened through showDialog.
 */
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { PROFILE_TAB, returnToTab } from '@/core/widgets/return_to_tab';
import { NOT_ACTIVE_TEXT } from './dialog_texts';
import { useDialog } from './overlay_host';
import { showDialog } from './overlay_store';
import './app_dialog.css';

/** Tells an expert not yet accepted that work needs a passed interview, and leads to the profile tab. */
export function NotActiveDialog() {
  const dialog = useDialog();
  const gotoProfile = () => {
    // Closing settles the promise of showNotActiveDialog with no result, so its caller can't tell
    // this button from a tap outside or the back key.
    dialog.close();
    returnToTab(PROFILE_TAB);
  };
  return (
    <div className="app-dialog__body">
      <p className="app-dialog__text app-dialog__text--muted app-dialog__text--justify">{NOT_ACTIVE_TEXT}</p>
      <IonButton className="app-dialog__button" fill="solid" expand="block" style={{ marginTop: 16 }} onClick={gotoProfile}>
        پروفایل من
      </IonButton>
    </div>
  );
}

export function showNotActiveDialog(options: { backdropDismiss?: boolean } = {}): Promise<void> {
  return showDialog<void>(<NotActiveDialog />, {
    backdropDismiss: options.backdropDismiss ?? true,
    backDismiss: true,
    minHeight: 180,
  }).then(() => undefined);
}
