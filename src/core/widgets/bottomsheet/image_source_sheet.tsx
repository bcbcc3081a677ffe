import { IonIcon } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { mediaPicker, type ImageSource } from '@/core/services/media_picker';
import { useDialog } from '@/core/widgets/dialogs/overlay_host';
import { showDialog } from '@/core/widgets/dialogs/overlay_store';
import '@/core/widgets/dialogs/app_dialog.css';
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

/** Asks where the picture comes from and picks one; null when the sheet or the pick is dismissed. */
export async function pickImageWithSourceSheet(): Promise<File | null> {
  const chosen = await showDialog<{ pick: Promise<File | null> }>(<ImageSourceSheet />, {
    backdropDismiss: true,
    backDismiss: true,
    className: 'app-dialog--sheet',
  });
  return chosen ? await chosen.pick : null;
}
