/*
 * Opens a dialog that crops an image file and resolves with the outcome. The Cropper reports
 * position, zoom and pixel area into state, and confirming hands the last area to cropImage and
 * closes the dialog with its result. A picture that cannot be shown or cropped closes it with
 * 'unreadable', and cancelling gives null.
 */
import { useEffect, useMemo, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { showDialog } from '@/core/widgets';
import { useDialog } from '@/core/widgets/dialogs/overlay_host';
import { cropImage } from './crop_image';
import './edit_profile.css';

interface Preset {
  label: string;
  /** Null: the picture's own proportions. */
  aspect: number | null;
}

const PRESETS: readonly Preset[] = [
  { label: 'اصلی', aspect: null },
  { label: '1:1', aspect: 1 },
  { label: '3:2', aspect: 3 / 2 },
  { label: '4:3', aspect: 4 / 3 },
  { label: '16:9', aspect: 16 / 9 },
];

/** What the cropper ends with: the cropped JPEG, nothing when cancelled, or a picture it could not read. */
export type CropResult = File | null | 'unreadable';

/** Crops a picked portrait; starts square. */
function AvatarCropperDialog({ file }: { file: File }) {
  const dialog = useDialog();
  // Made once per file and not on each render; the effect below revokes it on unmount or when the
  // file changes, since the browser otherwise keeps the blob alive.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // An index into PRESETS: 1 is the 1:1 entry, so reordering that list changes the starting shape.
  const [preset, setPreset] = useState(1);
  // The picture's width over its height, 1 until it has loaded.
  const [own, setOwn] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // With the first preset a picture of 1200 by 800 gives 1.5, while the 16:9 preset ignores the
  // picture's own shape.
  const aspect = PRESETS[preset].aspect ?? own;

  const done = async () => {
    // area is null until the cropper first reports one, and busy stops a second tap from cropping
    // again.
    if (!area || busy) return;
    setBusy(true);
    try {
      // busy is never reset, because success and failure both close the dialog.
      dialog.close(await cropImage(file, area));
    } catch {
      dialog.close('unreadable');
    }
  };

  // The cropper's second onCropComplete argument is the area in pixels of the picture, which is
  // what cropImage is given. Math.max keeps a reported height of 0 from dividing by zero.
  return (
    <div className="avatar-cropper" data-testid="avatar-cropper">
      <div className="avatar-cropper__bar">
        <span>Cropper</span>
      </div>
      <div className="avatar-cropper__area">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_a, pixels) => setArea(pixels)}
          onMediaLoaded={(media) => setOwn(media.naturalWidth / Math.max(1, media.naturalHeight))}
          mediaProps={{ onError: () => dialog.close('unreadable') }}
        />
      </div>
      <div className="avatar-cropper__presets">
        {PRESETS.map((p, i) => (
          <button key={p.label} type="button" className={i === preset ? 'avatar-cropper__preset--on' : ''} onClick={() => setPreset(i)}>
            {p.label}
          </button>
        ))}
      </div>
      <div className="avatar-cropper__actions">
        <IonButton fill="outline" onClick={() => dialog.close(null)} data-testid="crop-cancel">
          انصراف
        </IonButton>
        <IonButton fill="solid" onClick={() => void done()} disabled={busy} data-testid="crop-done">
          تایید
        </IonButton>
      </div>
    </div>
  );
}

export async function showAvatarCropper(file: File): Promise<CropResult> {
  const result = await showDialog<CropResult>(<AvatarCropperDialog file={file} />, {
    backdropDismiss: false,
    backDismiss: true,
    className: 'app-dialog--cropper',
  });
  // A dialog that ends without a value counts as cancelled, so callers get null and not undefined.
  return result ?? null;
}
