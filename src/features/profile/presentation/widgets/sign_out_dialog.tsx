/*
 * Asks for confirmation, signs out through the auth bloc and moves to on-boarding. Confirming only
 * sends the event; the outcome comes back through the listener on logoutStatus, which closes the
 * dialog on success and leaves it open on failure. The asked flag ties the two halves together.
 */
import { useRef } from 'react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc, useBlocListener } from '@/core/bloc/hooks';
import { ErrorStatus, SuccessStatus } from '@/core/params/general_status';
import { appNavigator } from '@/config/routes/navigation';
import { askOnce, beginSubmit, hideLoadingDialog, showDialog, ToastUtils } from '@/core/widgets';
import { DialogHeader } from '@/core/widgets/dialogs/dialog_header';
import { useDialog } from '@/core/widgets/dialogs/overlay_host';
import { ChangePage, HomeBloc } from '@/features/home';
import { AuthBloc, LogOutEvent } from '@/features/on_boarding';

/** Pause after the loader closes, before the pages go. */
const SETTLE_MS = 0.5;

/**
 * The sign-out confirmation. Unlike an ordinary confirmation it stays open
 * while the sign-out runs, so a failure leaves it there to try again.
 */
export function SignOutDialog() {
  const dialog = useDialog();
  const auth = useBloc(AuthBloc);
  const home = useBloc(HomeBloc);
  // A ref and not state: a second tap and the listener must see the new value at once, and nothing
  // drawn depends on it.
  const asked = useRef(false);

  useBlocListener(
    auth,
    (s) => s.logoutStatus,
    (status) => {
      // Status changes that this dialog did not ask for are ignored, so they close no loader and
      // move no page.
      if (!asked.current) return;
      if (status instanceof SuccessStatus) {
        asked.current = false;
        hideLoadingDialog();
        dialog.close();
        // The dialog is already closed when this runs. The timer is not tied to the component, so
        // closing the dialog does not cancel the navigation.
        setTimeout(() => {
          home.add(new ChangePage(0));
          appNavigator.popAllAndReplace('on-boarding');
        }, SETTLE_MS);
      } else if (status instanceof ErrorStatus) {
        // Cleared so that confirm can run again for another try.
        asked.current = false;
        hideLoadingDialog();
        ToastUtils.error(status.message);
      }
    },
  );

  const confirm = () => {
    // The flag is tested first, so a repeated tap never reaches beginSubmit. It is set before the
    // event goes out, or the listener could miss an early answer.
    if (asked.current || !beginSubmit()) return;
    asked.current = true;
    auth.add(new LogOutEvent());
  };

  return (
    <>
      <DialogHeader title="خروج" onClose={() => dialog.close()} />
      <div className="app-dialog__body">
        <p className="app-dialog__text app-dialog__text--muted">مایل به خروج از حساب کاربری هستید؟</p>
        <div className="app-dialog__row" style={{ marginTop: 16 }}>
          <IonButton className="app-dialog__button" fill="solid" onClick={() => dialog.close()} data-testid="confirm-cancel">
            خیر
          </IonButton>
          <IonButton className="app-dialog__button" fill="outline" onClick={confirm} data-testid="confirm-ok">
            بله
          </IonButton>
        </div>
      </div>
    </>
  );
}

/**
 * Resolves with undefined however the dialog ends, so a caller cannot tell a sign-out from a
 * cancel.
 */
export function showSignOutDialog(): Promise<void> {
  return askOnce(
    () => showDialog<void>(<SignOutDialog />, { backdropDismiss: true, backDismiss: true, minHeight: 180 }).then(() => undefined),
    undefined,
  );
}
