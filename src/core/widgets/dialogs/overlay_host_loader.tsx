import { useEffect, useReducer, useState, useSyncExternalStore, type ComponentType } from 'react';
import { whenIdle } from '@/core/utils/when_idle';
import { handedOver } from '@/core/utils/hand_over';

/** A splash that stays (a failed check, an old version) gets the overlay host after this long anyway. */
const HAND_OVER_LIMIT_MS = 10_000;
import { overlays } from './overlay_store';

// Not React.lazy: a lazy component suspends on its first render even when
// its chunk is already here, and React holds a revealed fallback back for a
// while, which would delay the first dialog.
let Host: ComponentType | null = null;
let loading: Promise<void> | undefined;
const loadHost = () =>
  (loading ??= import('./overlay_host').then(
    (m) => {
      Host = m.OverlayHost;
    },
    (error: unknown) => {
      // A chunk that did not arrive (no network) is asked for again with the next overlay.
      loading = undefined;
      throw error;
    },
  ));

/** Fetches the overlay host ahead of the first overlay. */
export function prefetchOverlayHost(): Promise<void> {
  return loadHost();
}

/**
 * The app root's overlay host, loaded with the first dialog, toast or loader
 * and fetched ahead when the app is idle. Once mounted it stays.
 */
export function OverlayHostLoader() {
  const { dialogs, toasts } = useSyncExternalStore(overlays.subscribe, overlays.getSnapshot, overlays.getSnapshot);
  const [mounted, setMounted] = useState(false);
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const wanted = mounted || dialogs.length > 0 || toasts.length > 0;
  useEffect(() => {
    if (!wanted) return;
    setMounted(true);
    if (!Host) loadHost().then(loaded, (error: unknown) => console.error('overlays did not load', error));
  }, [wanted]);
  // After the splash's hand-over: during its wait the first screen's own chunks come first.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let left = false;
    void handedOver(HAND_OVER_LIMIT_MS).then(() => {
      if (!left) stop = whenIdle(() => void prefetchOverlayHost().catch(() => undefined));
    });
    return () => {
      left = true;
      stop?.();
    };
  }, []);
  return wanted && Host ? <Host /> : null;
}
