import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useIonViewDidLeave } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { LocalFiles, type FileHolder } from '@/core/features/upload/data/data_sources/local/local_files';
import { appNavigator } from '@/config/routes/navigation';

const Shared = createContext<FileHolder | null>(null);

/**
 * The picked files of this page: what it adds (and the `given` paths another
 * page passed on) stays readable and shown while the page is on the stack,
 * and is let go when it is popped or unmounted. (Ionic keeps a popped page
 * mounted until its route opens again, so leaving the stack is what counts.)
 * Inside `PickedFilesProvider` it is the page's holder instead.
 */
export function usePickedFiles(given: readonly string[] = []): FileHolder {
  const shared = useContext(Shared);
  // Held from the first render on: the page shows what it was given at once.
  const [own] = useState(() => {
    if (shared) return null;
    const holder = LocalFiles.holder();
    for (const path of given) holder.hold(path);
    return holder;
  });
  const [passedOn] = useState(given);
  const location = useLocation();
  const [at] = useState(location.pathname);
  useIonViewDidLeave(() => {
    if (own && !appNavigator.has(at)) own.release();
  });
  useEffect(() => {
    if (!own) return;
    // Again after a remount (development's doubled effects), which released them.
    for (const path of passedOn) own.hold(path);
    return () => own.release();
  }, [own, passedOn]);
  return shared ?? (own as FileHolder);
}

/** Shares one page's holder with the parts that pick for it (sections remade on a reload keep their files). */
export function PickedFilesProvider({ files, children }: { files: FileHolder; children: ReactNode }) {
  return <Shared.Provider value={files}>{children}</Shared.Provider>;
}
