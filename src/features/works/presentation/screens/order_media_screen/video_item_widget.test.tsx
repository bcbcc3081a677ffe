/*
 * Checks the video tile with a real clip in the browser: that it starts and keeps playing through
 * re-renders, that it loops, and that it lets go of its player on unmount. The parent component
 * made by open hands out two controls, one to re-render the tile and one to remove it. Playback is
 * judged by the clip's time moving on, not by the flags alone.
 */
import { act, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { frame, mount, waitUntil, type Mounted } from '@/core/widgets/testing/harness';
import { VideoItemWidget } from './video_item_widget';

// A real one-second VP9 clip this Chromium decodes.
const CLIP = '/fake-backend/media/orders/washer-noise.webm';

let app: Mounted | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

/** The tile under a parent that re-renders on demand, as pages do all the time. */
function open() {
  // Placeholders until Parent renders. Each render assigns them again, so rerender always adds to
  // the current count.
  let rerender = () => {};
  let drop = () => {};
  function Parent() {
    const [n, setN] = useState(0);
    const [shown, setShown] = useState(true);
    rerender = () => setN(n + 1);
    drop = () => setShown(false);
    return <div data-renders={n}>{shown && <VideoItemWidget url={CLIP} />}</div>;
  }
  app = mount(<Parent />);
  // The wrappers look up the variables when called; handing out the functions directly would fix
  // them to the first render.
  return { rerender: () => act(() => rerender()), drop: () => act(() => drop()) };
}

const video = () => document.querySelector<HTMLVideoElement>('[data-testid="video-item"]');
const spinner = () => document.querySelector('.video-item__spinner');

async function playingAndAdvancing(): Promise<void> {
  await waitUntil(() => !!video() && !video()!.hidden && !video()!.paused && video()!.currentTime > 0, 5000);
  expect(spinner()).toBeNull();
  expect(video()!.hidden).toBe(false);
  expect(video()!.paused).toBe(false);
  // A stalled clip can also have a time above zero, so a second, different reading is needed to
  // prove that it moves.
  const before = video()!.currentTime;
  await waitUntil(() => video()!.currentTime !== before, 2000);
  expect(video()!.currentTime).not.toBe(before);
}

describe('VideoItemWidget', () => {
  it('plays once ready and keeps playing through re-renders before and after it is ready', async () => {
    const tile = open();
    // Renders while the clip is still loading must not strip its source.
    tile.rerender();
    tile.rerender();
    await playingAndAdvancing();
    expect(video()!.getAttribute('src')).toBe(CLIP);
    expect(video()!.loop).toBe(true);

    tile.rerender();
    await frame();
    await playingAndAdvancing();
  });

  it('loops past the end of the clip', async () => {
    open();
    await playingAndAdvancing();
    // The clip is one second long: its time wraps back to the start and it goes on.
    let last = video()!.currentTime;
    let wrapped = false;
    await waitUntil(() => {
      const now = video()!.currentTime;
      // Time running backwards, such as from 0.98 to 0.02, means the clip has started over. Once
      // seen, the flag stays set, though later readings rise again.
      wrapped ||= now < last;
      last = now;
      return wrapped;
    }, 5000);
    expect(video()!.paused).toBe(false);
    expect(video()!.ended).toBe(false);
    expect(video()!.currentTime).toBeLessThan(1.01);
  });

  it('releases the player when the tile really goes', async () => {
    const tile = open();
    await playingAndAdvancing();
    // Taken before the drop, because the lookup by test id finds nothing once the tile is gone.
    const el = video()!;
    tile.drop();
    await frame();
    expect(el.isConnected).toBe(false);
    expect(el.paused).toBe(true);
    expect(el.getAttribute('src')).toBeNull();
  });
});
