import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { mediaPicker, type ImageSource } from '@/core/services/media_picker';
import { takePicked } from '@/core/services/picked_picture';
import { useDialog } from '@/core/widgets/dialogs/overlay_host';
import { showDialog } from '@/core/widgets/dialogs/overlay_store';
import '@/core/widgets/dialogs/app_dialog.css';
import { withLoaderDialog } from '@/core/widgets/loaders/loader_dialog';
import { ToastUtils } from '@/core/widgets/toast_utils';
import './report_bottom_sheet.css';
import './image_source_sheet.css';

const ROWS: readonly { source: ImageSource; label: string; icon: string }[] = [
  { source: 'camera', label: 'دوربین', icon: cameraOutline },
  { source: 'gallery', label: 'گالری', icon: imagesOutline },
];

/** The camera and gallery rows; a tap closes the sheet with the pick it started. */
export function ImageSourceSheet() {
  const sheet = useDialog();
  const choose = (source: ImageSource) => {
    // The picker opens within the tap itself: a browser lets a file input
    // open only while the user's gesture lasts.
    // Wrapped, so the dialog's result is not flattened into the pick.
    sheet.close({ pick: mediaPicker().pickImage(source) });
  };
  return (
    <div className="image-source-sheet" dir="rtl">
      {ROWS.map((row) => (
        <button key={row.source} type="button" className="image-source-sheet__row" onClick={() => choose(row.source)}>
          <IonIcon icon={row.icon} className="image-source-sheet__icon" aria-hidden="true" />
          <span>{row.label}</span>
        </button>
      ))}
    </div>
  );
}

/** A picked file the page does not take; the error toast has said so, and the page keeps what it held. */
export const REFUSED = 'refused';

/** A picture the page can take (a HEIC/HEIF one as its JPEG), none when the pick was dismissed, or `REFUSED`. */
export type PickedImage = File | null | typeof REFUSED;

async function taken(pick: Promise<File | null>): Promise<PickedImage> {
  const file = await pick;
  if (!file) return null;
  const result = await takePicked(file, 'picture', withLoaderDialog);
  if ('file' in result) return result.file;
  ToastUtils.error(result.refusal);
  return REFUSED;
}

/** Asks where the picture comes from and picks one; null when the sheet or the pick is dismissed. */
export async function pickImageWithSourceSheet(): Promise<PickedImage> {
  const chosen = await showDialog<{ pick: Promise<File | null> }>(<ImageSourceSheet />, {
    backdropDismiss: true,
    backDismiss: true,
    className: 'app-dialog--sheet',
  });
  return chosen ? await taken(chosen.pick) : null;
}

/** One picture straight from `source`, without the sheet, taken by the same rule. */
export function pickImageFrom(source: ImageSource): Promise<PickedImage> {
  return taken(mediaPicker().pickImage(source));
}
