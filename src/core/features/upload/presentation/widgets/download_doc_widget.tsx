/*
 * Shows one document as a row with a button that first downloads the file and, once it is stored,
 * opens it. On creation the row asks its bloc whether the file is already there; after that the
 * bloc's state decides between the download button, the progress ring and the open button. The
 * bloc is passed in, and the row only adds events to it.
 */
import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { copyOutline, downloadOutline } from 'ionicons/icons';
import { useBlocListenWhen, useBlocState, useOnCreate } from '@/core/bloc/hooks';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { ToastUtils } from '@/core/widgets/toast_utils';
import { BackendText } from '@/core/widgets/backend_text';
import { openDownloadedFile } from '@/core/features/upload/data/data_sources/local/download_storage';
import { fileNameOf } from '@/core/features/upload/data/file_name';
import type { DownloadBloc } from '@/core/features/upload/presentation/bloc/download/download_bloc';
import { CheckDownloaded, DownloadDoc } from '@/core/features/upload/presentation/bloc/download/download_event';
import { requestPermission } from './download_permission';
import { ProgressRing } from './progress_ring';
import './media_widgets.css';

export const DOWNLOAD_ERROR_MESSAGE = 'خطا در دانلود فایل';
/** A file of a kind the app does not open stays in the download folder. */
export const NOT_OPENED_MESSAGE = 'فایل در پوشه دانلود ذخیره شد؛ این نوع فایل از داخل برنامه باز نمی شود';

export interface DownloadDocWidgetProps {
  url: string;
  controller: DownloadBloc;
}

/** The ring shows the fraction only in its middle range; at the start, the end and for an unknown size it spins. */
export function ringValue(percent: number): number | null {
  // 0.5 is shown as it is, while 0.02, 0.99 and the -10 of an unknown size give null.
  return percent >= 0.04 && percent <= 0.96 ? percent : null;
}

/** One document's row: download it into the download folder, then open it. */
export function DownloadDocWidget({ url, controller }: DownloadDocWidgetProps) {
  const state = useBlocState(controller);
  // The same name is used for the look-up, for saving and for display, so the check finds what an
  // earlier download stored.
  const fileName = fileNameOf(url);

  useOnCreate(() => controller.add(new CheckDownloaded(fileName)));

  useBlocListenWhen(
    controller,
    (_previous, current) => current.status instanceof ErrorStatus,
    (current) => {
      // The user sees one fixed message; the failure's own text goes to the console.
      ToastUtils.error(DOWNLOAD_ERROR_MESSAGE);
      console.log(current.status);
    },
  );

  const download = async () => {
    // A refused permission adds no event, so the row stays as it was.
    if (await requestPermission()) controller.add(new DownloadDoc(url, fileName));
  };
  const open = async () => {
    // The saved path is held by the success status, so without it there is nothing to open.
    if (!(state.status instanceof SuccessStatus)) return;
    if (!(await openDownloadedFile(state.status.data))) ToastUtils.warning(NOT_OPENED_MESSAGE);
  };

  // The download button stays in place under a running ring; a further tap is dropped by the bloc,
  // not here.
  return (
    <div className="download-doc" data-downloaded={state.downloaded} data-status={state.status.constructor.name}>
      <div className="download-doc__button">
        {!state.downloaded && state.status instanceof LoadingStatus && (
          <div className="download-doc__ring">
            <ProgressRing value={ringValue(state.percent)} size={60} color="#4caf50" stroke={4} />
          </div>
        )}
        {state.downloaded ? (
          <button type="button" className="download-doc__action" aria-label="باز کردن فایل" onClick={() => void open()}>
            <IonIcon icon={copyOutline} />
          </button>
        ) : (
          <button type="button" className="download-doc__action" aria-label="دانلود فایل" onClick={() => void download()}>
            <IonIcon icon={downloadOutline} />
          </button>
        )}
      </div>
      <div className="download-doc__name" dir="ltr">
        <BackendText text={fileName} />
      </div>
    </div>
  );
}
