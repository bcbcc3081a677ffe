import { useEffect, useRef } from 'react';
import { useBlocListener, usePageBloc } from '@/core/bloc/hooks';
import { MediaUploadBloc } from '@/core/features/upload/presentation/bloc/upload/media_upload_bloc';
import { UploadMediaWidget } from '@/core/features/upload/presentation/widgets/upload_media_widget';
import { Upload } from '@/core/features/upload/domain/usecases/media_usecases';
import { InitialStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { locator } from '@/locator';

export interface UploadSlotProps {
  /** A local path to upload now, or the address of a stored file. */
  path: string;
  onChanged: (address: string, uploaded: boolean, path: string | null) => void;
  /** Whether this slot's upload is still running. */
  onBusy: (busy: boolean) => void;
}

/** One picture's upload with its own controller, made for this picture and closed with it. */
export function UploadSlot({ path, onChanged, onBusy }: UploadSlotProps) {
  const stored = path.startsWith('http');
  const bloc = usePageBloc(() => new MediaUploadBloc(locator.get(Upload), stored ? new SuccessStatus(path) : new InitialStatus()));
  const busy = useRef(onBusy);
  busy.current = onBusy;
  useEffect(() => {
    if (!stored) busy.current(true);
    return () => busy.current(false);
  }, [stored]);
  useBlocListener(
    bloc,
    (s) => s.status,
    (status) => busy.current(status instanceof LoadingStatus),
  );
  return <UploadMediaWidget controller={bloc} path={path} onChanged={onChanged} />;
}
