/*
 * Picks, uploads and shows one certificate picture for a value the parent owns, beside a box
 * telling how its request stands. allowUpload links the two: a request in any state but 'rejected'
 * hides the choosing area and makes clearing do nothing. A picked file goes up as a local path
 * with an empty address, and UploadSlot's report then fills the address in.
 */
import { config } from '@/core/config';
import { usePickedFiles } from '@/core/features/upload/widgets';
import { pickImageFrom } from '@/core/widgets/bottomsheet/image_source_sheet';
import { launchUrl } from '@/core/services/url_launcher';
import { assetUrl } from '@/core/widgets';
import type { VerifyRequest } from '@/features/profile/domain/entities/verify_request';
import type { PictureValue } from './picture_value';
import { UploadArea } from './upload_area';
import { UploadSlot } from './upload_slot';
import './documents.css';

/**
 * Keyed by the request's status; a status without an entry here falls back to REFUSED.
 */
const STATUS_BOX: Readonly<Record<string, { text: string; className: string }>> = {
  pending: { text: 'درخواست شما در حال بررسی میباشد', className: 'doc-status--pending' },
  accepted: { text: 'سوء پیشینه شما با موفقیت تایید شد', className: 'doc-status--accepted' },
};
const REFUSED = { text: 'سوء پیشینه شما مورد تایید واقع نشد', className: 'doc-status--refused' };

export interface VerifyWidgetProps {
  request: VerifyRequest | null;
  value: PictureValue;
  onValue: (value: PictureValue) => void;
  canEdit: boolean;
  onBusy: (busy: boolean) => void;
}

/** A new certificate may go up while there is none under review or approved. */
export function allowUpload(canEdit: boolean, request: VerifyRequest | null): boolean {
  // For an editor, no request or a 'rejected' one gives true, while 'pending', 'accepted' and any
  // unknown status give false.
  return canEdit && (!request || request.status === 'rejected');
}

/** The criminal-record certificate: its picture, the review's state and the judiciary's request page. */
export function VerifyWidget({ request, value, onValue, canEdit, onBusy }: VerifyWidgetProps) {
  const allowed = allowUpload(canEdit, request);
  const files = usePickedFiles();
  const choose = async () => {
    const file = await pickImageFrom('gallery');
    if (!(file instanceof File)) return;
    // The new gen changes the slot's key, so the picture starts with an upload controller of its
    // own.
    onValue({ address: '', picture: files.add(file), gen: value.gen + 1 });
  };
  const changed = (address: string, uploaded: boolean) => {
    // A finished upload is stored whatever allowed says, but clearing depends on it, so a picture
    // with a pending request keeps its address.
    if (uploaded) onValue({ ...value, address, picture: address });
    else if (allowed) onValue({ ...value, address: '', picture: null });
  };
  // Without a request there is no box at all; a request whose status is null gets the REFUSED box.
  const box = request ? (STATUS_BOX[request.status ?? ''] ?? REFUSED) : null;
  return (
    <div className="doc-single" data-testid="section-verify">
      <div className="doc-single__head">
        <b>بارگذاری سوء پیشینه</b>
        <button type="button" className="doc-single__link" onClick={() => void launchUrl(config.criminalRecordUrl)} data-testid="criminal-record-link">
          دریافت آنلاین سوء پیشینه
          <img src={assetUrl('assets/vectors/arrow_left2.svg')} alt="" />
        </button>
      </div>
      {!value.picture && allowed && <UploadArea label="انتخاب فایل" outlined onChoose={() => void choose()} testId="verify-choose" />}
      {value.picture && <UploadSlot key={value.gen} path={value.picture} onChanged={changed} onBusy={onBusy} />}
      {box && (
        <div className={`doc-status ${box.className}`} data-testid="verify-status">
          {box.text}
        </div>
      )}
    </div>
  );
}
