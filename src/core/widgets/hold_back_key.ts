import { useEffect, useRef, type RefObject } from 'react';

/** Above the router (its page rule is 1), below the dialogs, which keep the key while they are up. */
const HOLD_BACK_PRIORITY = 50;

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * While `holding()` gives true, the system back key does nothing on the page
 * that `inPage` lies in: a request whose outcome only that page shows (an
 * upload, a reply) ends there. A page Ionic keeps hidden holds nothing.
 */
export function useHoldBackKey(holding: () => boolean, inPage: RefObject<HTMLElement | null>): void {
  const latest = useRef(holding);
  useEffect(() => {
    latest.current = holding;
  });
  useEffect(() => {
    const onBack = (event: Event) => {
      if (!latest.current()) return;
      if (inPage.current?.closest('.ion-page-hidden')) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(HOLD_BACK_PRIORITY, () => {});
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [inPage]);
}
