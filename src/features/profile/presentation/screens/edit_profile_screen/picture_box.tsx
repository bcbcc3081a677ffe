/*
 * Draws one document picture in a dashed frame, in one of three states chosen from its props. It
 * keeps no state: choosing and removing are passed to the parent, which changes the picked path
 * and so the state shown. The name ties the box to its test ids and its data-field attribute.
 */
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { LocalFiles } from '@/core/features/upload';
import { Assets, assetUrl, ImageLoaderWidget } from '@/core/widgets';
import { DashedUploadBorder } from '@/core/widgets/dashed_upload_border';
import './edit_profile.css';

export interface PictureBoxProps {
  title: string;
  name: string;
  /** The new picture's local path, when one is held. */
  picked: string | null;
  /** The stored picture's address. */
  stored: string | null;
  editable: boolean;
  onChoose: () => void;
  onRemove: () => void;
}

/** A document picture: the new one with its close mark, else the stored one, else the upload button. */
export function PictureBox({ title, name, picked, stored, editable, onChoose, onRemove }: PictureBoxProps) {
  // Shared by the stored picture and the upload button, so on a locked form both stay visible but
  // do nothing.
  const choose = () => {
    if (editable) onChoose();
  };
  let content;
  // The new picture wins over the stored one. Removing it sets the path to null in the parent, and
  // the box falls back to the stored picture or the upload button.
  if (picked) {
    content = (
      <div className="picture-box__image">
        <img src={LocalFiles.previewUrl(picked) ?? ''} alt="" data-testid={`${name}-picked`} />
        {editable && (
          <button type="button" className="picture-box__close" aria-label="حذف" onClick={onRemove} data-testid={`${name}-remove`}>
            <img src={assetUrl('assets/vectors/close.svg')} alt="" />
          </button>
        )}
      </div>
    );
  } else if (stored) {
    content = (
      <button type="button" className="picture-box__image picture-box__stored" onClick={choose} data-testid={`${name}-stored`}>
        <ImageLoaderWidget url={stored} fit="contain" fallbackAsset={Assets.noImage} />
      </button>
    );
  } else {
    content = (
      <div className="picture-box__empty">
        <img src={assetUrl('assets/vectors/upload.svg')} alt="" />
        <IonButton fill="outline" className="picture-box__choose" onClick={choose} data-testid={`${name}-choose`}>
          انتخاب فایل
        </IonButton>
      </div>
    );
  }
  return (
    <div className="picture-box" data-field={name}>
      <b className="picture-box__title">{title}</b>
      <DashedUploadBorder color="#bfbfbf" className="picture-box__frame">
        {content}
      </DashedUploadBorder>
    </div>
  );
}
