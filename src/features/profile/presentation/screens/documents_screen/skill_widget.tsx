/*
 * Shows one picture from a value the parent owns: a choosing area while there is none, an upload
 * slot once there is. Choosing hands up a local path with an empty address, and the slot's report
 * later fills in the address or clears both.
 */
import { usePickedFiles } from '@/core/features/upload/widgets';
import { pickImageFrom } from '@/core/widgets/bottomsheet/image_source_sheet';
import type { PictureValue } from './picture_value';
import { UploadArea } from './upload_area';
import { UploadSlot } from './upload_slot';
import './documents.css';

export interface SkillWidgetProps {
  value: PictureValue;
  onValue: (value: PictureValue) => void;
  canEdit: boolean;
  onBusy: (busy: boolean) => void;
}

/** The skill card: one picture, uploaded as soon as it is chosen. */
export function SkillWidget({ value, onValue, canEdit, onBusy }: SkillWidgetProps) {
  const files = usePickedFiles();
  const choose = async () => {
    const file = await pickImageFrom('gallery');
    if (!(file instanceof File)) return;
    // The raised gen, 0 to 1 for a first pick, gives UploadSlot a new key and so a fresh mount.
    onValue({ address: '', picture: files.add(file), gen: value.gen + 1 });
  };
  const changed = (address: string, uploaded: boolean) => {
    if (!canEdit) return;
    // gen is carried over, which keeps the finished slot mounted.
    if (uploaded) onValue({ ...value, address, picture: address });
    else onValue({ ...value, address: '', picture: null });
  };
  return (
    <div className="doc-single" data-testid="section-skill">
      <b>بارگذاری کارت مهارت</b>
      {!value.picture && canEdit && <UploadArea label="انتخاب فایل" outlined onChoose={() => void choose()} testId="skill-choose" />}
      {value.picture && <UploadSlot key={value.gen} path={value.picture} onChanged={changed} onBusy={onBusy} />}
    </div>
  );
}
