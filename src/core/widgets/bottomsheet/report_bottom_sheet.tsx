import { useRef } from 'react';
import { useBloc } from '@/core/bloc/hooks';
import { ReportItemEvent, ReportBloc } from '@/core/features/report';
import { useDialog } from '@/core/widgets/dialogs/overlay_host';
import { showDialog } from '@/core/widgets/dialogs/overlay_store';
import { beginSubmit } from '@/core/widgets/loaders/loader_dialog';
import { useSubmitResult } from '@/core/widgets/loaders/use_submit_result';
import '@/core/widgets/dialogs/app_dialog.css';
import './report_bottom_sheet.css';

/** The reasons in the order shown; the tapped text is the reason sent. */
export const REPORT_REASONS: readonly string[] = [
  'فقط آن را دوست ندارم',
  'اسپم است',
  'برهنگی یا فعالیت جنسی',
  'سخنان یا نمادهای نفرت انگیز',
  'قلدری یا آزار و اذیت',
  'اطلاعات غلط',
  'خشونت یا سازمان های خطرناک',
];

export const REPORT_SUCCESS = 'گزارش شما با موفقیت ثبت شد';

export interface ReportBottomSheetProps {
  /** "post", or "comment" for a comment and for a reply. */
  type: string;
  id: number;
}

/** Reports a post or a comment with one of the fixed reasons; stays open after a failure for another choice. */
export function ReportBottomSheet({ type, id }: ReportBottomSheetProps) {
  const sheet = useDialog();
  const reportBloc = useBloc(ReportBloc);
  const sending = useRef(false);

  useSubmitResult(reportBloc, (s) => s.reportStatus, {
    success: REPORT_SUCCESS,
    // Only the request this part sent; a result ends it either way.
    pending: () => {
      const mine = sending.current;
      sending.current = false;
      return mine;
    },
    onSuccess: () => sheet.close(),
  });

  const handleReport = (reason: string) => {
    if (sending.current || !beginSubmit()) return;
    sending.current = true;
    reportBloc.add(new ReportItemEvent(type, id, reason));
  };

  return (
    <div className="report-sheet">
      <h2 className="report-sheet__title">چرا گزارش میدهید؟</h2>
      <div className="report-sheet__list">
        {REPORT_REASONS.map((reason) => (
          <button key={reason} type="button" className="report-sheet__row" onClick={() => handleReport(reason)}>
            {reason}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the report sheet at the bottom of the screen; settles when it closes. */
export function showReportBottomSheet(props: ReportBottomSheetProps): Promise<void> {
  return showDialog<void>(<ReportBottomSheet {...props} />, { backdropDismiss: true, backDismiss: true, className: 'app-dialog--sheet' }).then(
    () => undefined,
  );
}
