let registering: Promise<ServiceWorkerRegistration | null> | null = null;

/**
 * The app's service worker, registered on first use; null where the browser
 * has none or registration failed. Resolves once the worker is active, so
 * notifications can be shown through it.
 */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  return (registering ??= register());
}

async function register(): Promise<ServiceWorkerRegistration | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  const base = import.meta.env.BASE_URL;
  try {
    await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
    return await navigator.serviceWorker.ready;
  } catch (error) {
    console.warn('Service worker registration failed:', error);
    return null;
  }
}
