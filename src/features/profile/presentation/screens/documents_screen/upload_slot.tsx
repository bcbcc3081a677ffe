import { useEffect, useRef } from 'react';
import { useBlocListener, usePageBloc } from '@/core/bloc/hooks';
import { MediaUploadBloc } from '@/core/features/upload';
import { UploadMediaWidget } from '@/core/features/upload/widgets';
import { LoadingStatus } from '@/core/params/general_status';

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
  const bloc = usePageBloc(MediaUploadBloc, stored ? path : undefined);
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
