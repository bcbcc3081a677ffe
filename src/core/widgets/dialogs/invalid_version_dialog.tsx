/*
 * Draws a card with a picture, a fixed text and two store buttons, and opens it through the dialog
 * store, so the overlay host puts it on screen. Neither button closes the card: the outline one
 * only raises a warning toast, and the solid one passes the configured store address to launchUrl
 * without waiting for the outcome.
 */
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { config } from '@/core/config';
import { launchUrl } from '@/core/services/url_launcher';
import { Assets, assetUrl } from '@/core/widgets/assets';
import { ToastUtils } from '@/core/widgets/toast_utils';
import { INVALID_VERSION_TEXT } from './dialog_texts';
import { showDialog } from './overlay_store';
import './app_dialog.css';

/** The forced-update notice: it stays until the app is left. */
export function InvalidVersionDialog() {
  return (
    <div className="app-dialog__body">
      <img className="app-dialog__picture" src={assetUrl(Assets.updateLight)} alt="" />
      <p className="app-dialog__text app-dialog__text--center" style={{ marginTop: 16 }}>
        {INVALID_VERSION_TEXT}
      </p>
      <IonButton
        className="app-dialog__button app-dialog__button--small"
        fill="outline"
        expand="block"
        style={{ marginTop: 16 }}
        onClick={() => ToastUtils.warning('به زودی')}
      >
        دانلود از گوگل پلی
      </IonButton>
      <IonButton
        className="app-dialog__button app-dialog__button--small"
        fill="solid"
        expand="block"
        style={{ marginTop: 10 }}
        onClick={() => void launchUrl(config.appStoreUrl)}
      >
        دانلود از کافه بازار
      </IonButton>
    </div>
  );
}

/** Opens the notice; the back key never closes it, and by default neither does a tap outside. */
export function showInvalidVersionDialog(options: { backdropDismiss?: boolean } = {}): Promise<void> {
  // With the defaults nothing the user does closes the dialog, so a caller awaiting this promise
  // waits until other code closes the entry. With backdropDismiss true, a tap outside settles it.
  return showDialog<void>(<InvalidVersionDialog />, {
    backdropDismiss: options.backdropDismiss ?? false,
    backDismiss: false,
    minHeight: 290,
  }).then(() => undefined);
}
