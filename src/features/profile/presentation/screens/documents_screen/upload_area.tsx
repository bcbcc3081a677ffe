/*
 * Draws a dashed box with an upload icon and one button that reports a tap through onChoose; it
 * picks no file and keeps no state, leaving both to the widget that shows it.
 */
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { assetUrl } from '@/core/widgets';
import { DashedUploadBorder } from '@/core/widgets/dashed_upload_border';
import './documents.css';

/** The dashed box that offers a picture: the upload picture and one button. */
export function UploadArea({ label, onChoose, outlined, testId }: { label: string; onChoose: () => void; outlined: boolean; testId: string }) {
  // outlined changes the button's fill alone; the dashed border is the same either way.
  return (
    <DashedUploadBorder color="#bfbfbf" className="doc-upload">
      <div className="doc-upload__inner">
        <img src={assetUrl('assets/vectors/upload.svg')} alt="" />
        <IonButton fill={outlined ? 'outline' : 'clear'} className="doc-upload__button" onClick={onChoose} data-testid={testId}>
          {label}
        </IonButton>
      </div>
    </DashedUploadBorder>
  );
}
