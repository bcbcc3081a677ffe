/*
 * Shows one file's upload from start to stored address. Creating the tile sends the path to the
 * controller. The controller's state then comes back two ways: as the value the tile is drawn
 * from, and through a listener that hands the address to the parent. The parent's callback serves
 * both outcomes, so its second argument tells a stored file from a removed one.
 */
import { useRef } from 'react';
import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useBlocListener, useBlocState, useOnCreate } from '@/core/bloc/hooks';
import { LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import type { MediaUploadBloc } from '@/core/features/upload/presentation/bloc/upload/media_upload_bloc';
import { UploadEvent } from '@/core/features/upload/presentation/bloc/upload/media_upload_event';
import { UNKNOWN_PERCENT } from '@/core/features/upload/presentation/bloc/upload/media_upload_state';
import { MediaPreview } from './media_preview';
import { ProgressRing } from './progress_ring';
import './media_widgets.css';

export interface UploadMediaWidgetProps {
  controller: MediaUploadBloc;
  /** A local path, or an address beginning with "http" for a file uploaded earlier. */
  path: string;
  /** (address, uploaded, path): uploaded once it is stored; not uploaded, with the path, when removed. */
  onChanged: (address: string, uploaded: boolean, path: string | null) => void;
}

/** One file's tile: its preview with the upload's progress, and a remove button once it is stored. */
export function UploadMediaWidget({ controller, path, onChanged }: UploadMediaWidgetProps) {
  const state = useBlocState(controller);
  // A ref outlives re-renders without causing one. Status objects have no value equality, so a
  // second success would count as a change; this flag keeps the address from being reported twice.
  const reported = useRef(false);

  useOnCreate(() => {
    // An "http" path starts no upload here, so what its tile shows depends on the status the
    // controller already holds.
    if (!path.startsWith('http')) controller.add(new UploadEvent(path));
  });

  useBlocListener(
    controller,
    (s) => s.status,
    (status) => {
      if (status instanceof SuccessStatus && !reported.current) {
        reported.current = true;
        onChanged(status.data, true, null);
      }
    },
  );

  // Removing only calls the parent. The tile keeps showing its stored state until the parent stops
  // rendering it.
  const status = state.status;
  return (
    <div className="upload-media" data-status={status.constructor.name}>
      <div className="upload-media__preview">
        <MediaPreview path={path} />
      </div>
      {status instanceof LoadingStatus && (
        <div className="upload-media__badge upload-media__badge--center">
          <ProgressRing value={state.percent === UNKNOWN_PERCENT ? null : state.percent} size={44} color="#ffffff" />
        </div>
      )}
      {status instanceof SuccessStatus && (
        <>
          <div className="upload-media__badge upload-media__badge--center">
            <IonIcon icon={checkmarkCircle} className="upload-media__done" />
          </div>
          <div className="upload-media__badge upload-media__badge--corner">
            <button
              type="button"
              className="upload-media__remove"
              aria-label="حذف فایل"
              onClick={() => onChanged(status.data, false, path)}
            >
              <IonIcon icon={closeCircle} />
            </button>
          </div>
        </>
      )}
    </div>
  );
}
