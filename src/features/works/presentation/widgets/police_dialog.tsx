import { useRef } from 'react';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc } from '@/core/bloc/hooks';
import { PoliceRequestEvent, ReportBloc } from '@/core/features/report';
import { askOnce } from '@/core/widgets/dialogs/confirm_dialog';
import { DialogHeader } from '@/core/widgets/dialogs/dialog_header';
import { useDialog } from '@/core/widgets/dialogs/overlay_host';
import { showDialog } from '@/core/widgets/dialogs/overlay_store';
import { beginSubmit } from '@/core/widgets/loaders/loader_dialog';
import { useSubmitResult } from '@/core/widgets/loaders/use_submit_result';
import '@/core/widgets/dialogs/app_dialog.css';

export const POLICE_TITLE = 'پلیس تارویکس';
export const POLICE_QUESTION = 'آیا مشکلی امنیتی برای شما رخ داده است؟';
export const POLICE_NOTICE =
  'با زدن دکمه تایید، اطلاعات و آدرس فعلی شما برای پلیس ارسال خواهد شد و مأموران پلیس در کوتاه\u200Cترین زمان ممکن به محل شما مراجعه خواهند کرد.';
export const POLICE_SUCCESS = 'درخواست شما با موفقیت ارسال شد';

/** Sends a security alert on the order after one confirmation; stays open when it fails, so it can be sent again. */
export function PoliceDialog({ orderId }: { orderId: number }) {
  const dialog = useDialog();
  const reportBloc = useBloc(ReportBloc);
  // The loader covers the card while a request runs; this also stops a second press that slips through.
  const sending = useRef(false);

  useSubmitResult(reportBloc, (s) => s.policeStatus, {
    success: POLICE_SUCCESS,
    // Only the request this part sent; a result ends it either way.
    pending: () => {
      const mine = sending.current;
      sending.current = false;
      return mine;
    },
    onSuccess: () => dialog.close(),
  });

  const confirm = () => {
    if (sending.current || !beginSubmit()) return;
    sending.current = true;
    reportBloc.add(new PoliceRequestEvent(orderId));
  };

  return (
    <>
      <DialogHeader title={POLICE_TITLE} onClose={() => dialog.close()} />
      <div className="app-dialog__body">
        <p className="app-dialog__text app-dialog__text--muted">{POLICE_QUESTION}</p>
        <p className="app-dialog__text app-dialog__text--muted">{POLICE_NOTICE}</p>
        <div className="app-dialog__row" style={{ marginTop: 'auto', paddingTop: 16 }}>
          <IonButton className="app-dialog__button" fill="solid" onClick={() => dialog.close()} data-testid="police-cancel">
            لغو
          </IonButton>
          <IonButton className="app-dialog__button" fill="outline" onClick={confirm} data-testid="police-confirm">
            تایید
          </IonButton>
        </div>
      </div>
    </>
  );
}

/** Opens the police dialog for the order; settles when it closes. */
export function showPoliceDialog(orderId: number): Promise<void> {
  return askOnce(
    () => showDialog<void>(<PoliceDialog orderId={orderId} />, { backdropDismiss: true, backDismiss: true, minHeight: 240 }).then(() => undefined),
    undefined,
  );
}
