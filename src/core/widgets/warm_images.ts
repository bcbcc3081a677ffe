import { assetUrl } from './assets';

// Held for the app's life: the browser keeps a decoded picture in its memory
// cache only while something holds it.
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes the app's own pictures a screen shows first, while the
 * app is waiting anyway (the splash's one second): a vector picture is parsed
 * on the main thread, and a handful of them parsed during a screen's first
 * render would hold its first frame back. Later uses read the browser's
 * memory cache. `forMasks`: pictures drawn as CSS masks.
 */
export function warmImages(paths: readonly string[], { forMasks = false } = {}): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    const url = assetUrl(path);
    const key = `${forMasks ? 'mask ' : ''}${url}`;
    if (warmed.has(key)) continue;
    const image = new Image();
    // A CSS mask fetches its picture in CORS mode, a different cache entry from a plain picture's.
    if (forMasks) image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.src = url;
    image.decode().catch(() => undefined);
    warmed.set(key, image);
  }
}
