import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// The system back key reaches the page as Ionic's back button event, whose
// strongest handler runs. This one goes under every page's own rule and every
// overlay, and over the router's own step back through the WebView's history,
// which would walk into pages that are no longer on the stack.

export const PAGE_BACK_PRIORITY = 1;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

export interface PageStack {
  canPop(): boolean;
  pop(): void;
}

function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

/** Pops the top page; on a page with nothing below it, leaves the app as a root page does. */
export function listenToBackKey(stack: PageStack, exit: () => void = exitApp): () => void {
  const onBack = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(PAGE_BACK_PRIORITY, () => {
      if (stack.canPop()) stack.pop();
      else exit();
    });
  };
  document.addEventListener('ionBackButton', onBack);
  // Capacitor hands the key to the page only while the app listens for it;
  // otherwise the WebView walks its own history.
  const native = Capacitor.isNativePlatform() ? App.addListener('backButton', () => undefined) : undefined;
  return () => {
    document.removeEventListener('ionBackButton', onBack);
    void native?.then((handle) => handle.remove());
  };
}
