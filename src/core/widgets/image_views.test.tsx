/*
 * Mounts the rectangular and the circular picture view side by side with one address and follows
 * both through their phases. The cases cover no address, an address that fails and one that loads.
 * Besides the markup, the browser's resource timings show whether a request was made at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Assets, assetUrl } from './assets';
import { CircularImageLoaderWidget } from './circular_image_loader_widget';
import { ImageLoaderWidget } from './image_loader_widget';
import { mount, waitUntil, type Mounted } from './testing/harness';

let app: Mounted | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Compares the end of the path only, because a relative address resolves against the page's own
 * URL. URL parsing also strips the leading space, so " null" shows up here as a path ending in
 * "/null".
 */
const requested = (suffix: string) =>
  performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.endsWith(suffix));

function views(url: string | undefined) {
  return (
    <>
      <div style={{ width: 120, height: 80 }} data-testid="box">
        <ImageLoaderWidget url={url} fallbackAsset={Assets.noImage} />
      </div>
      <CircularImageLoaderWidget url={url} size={55} borderWidth={3} fallbackAsset={Assets.userDefault} />
    </>
  );
}

/**
 * Both lists come in document order: the rectangular view first, the circular one second.
 */
const phases = () => [...app!.container.querySelectorAll('[data-phase]')].map((el) => el.getAttribute('data-phase'));
const pictures = () => [...app!.container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('picture views', () => {
  it.each([[undefined], [''], ['null']])('%j shows the fallback at once and asks for nothing', (url) => {
    // Timing entries pile up for the life of the document, so a "/null" requested by another case
    // would otherwise be counted here.
    performance.clearResourceTimings();
    app = mount(views(url));
    expect(phases()).toEqual(['none', 'none']);
    expect(pictures()).toEqual([assetUrl(Assets.noImage), assetUrl(Assets.userDefault)]);
    const ring = app.container.querySelector('.circular-image__picture') as HTMLElement;
    // No inline border is set when there was no address; the ring belongs to a failed load.
    expect(ring.style.borderWidth).toBe('');
    expect(requested('/null')).toBe(false);
  });

  it('" null" is an address: it is asked for and falls back, ringed in dark red, when it fails', async () => {
    performance.clearResourceTimings();
    app = mount(views(' null'));
    // Read before anything is awaited, so no load or error event has had a chance to move the
    // phases on.
    expect(phases()).toEqual(['loading', 'loading']);
    expect(app.container.querySelector('.image-loader__shimmer')).not.toBeNull();
    expect(app.container.querySelector('ion-spinner')).not.toBeNull();
    await waitUntil(() => phases().every((p) => p === 'failed'));
    // Not redundant after the wait: every() is also true for an empty list, and this proves that
    // both views are there.
    expect(phases()).toEqual(['failed', 'failed']);
    expect(requested('/null')).toBe(true);
    const ring = app.container.querySelector('.circular-image__picture') as HTMLElement;
    expect(ring.style.border).toBe('3px solid rgb(101, 0, 0)');
    expect(pictures()).toEqual([assetUrl(Assets.noImage), assetUrl(Assets.userDefault)]);
  });

  it('a picture that loads replaces the placeholder, fitted in its box and cut to a circle', async () => {
    const url = assetUrl(Assets.expertDefault);
    app = mount(views(url));
    await waitUntil(() => phases().every((p) => p === 'loaded'));
    expect(phases()).toEqual(['loaded', 'loaded']);
    expect(app.container.querySelector('.image-loader__shimmer')).toBeNull();
    const [square, round] = app.container.querySelectorAll('img');
    expect(square.getBoundingClientRect().width).toBe(120);
    expect(getComputedStyle(square).objectFit).toBe('cover');
    expect(round.getBoundingClientRect().width).toBe(55);
    expect(getComputedStyle(round).borderRadius).toBe('50%');
  });
});
