import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * Waits until the video under `selector` is on show and playing, then checks
 * that its time moves on: a video that is only loaded, or paused, fails.
 */
export async function expectVideoPlaying(page: Page, selector: string): Promise<void> {
  const video = page.locator(selector);
  await page.waitForFunction(
    (sel) => {
      const v = document.querySelector<HTMLVideoElement>(sel);
      return !!v && !v.hidden && !v.paused && v.currentTime > 0;
    },
    selector,
    { timeout: 10_000 },
  );
  const before = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 3_000 })
    .not.toBe(before);
  const state = await video.evaluate((v: HTMLVideoElement) => ({
    paused: v.paused,
    loop: v.loop,
    width: v.getBoundingClientRect().width,
    height: v.getBoundingClientRect().height,
    ratio: v.videoWidth / v.videoHeight,
  }));
  expect(state.paused).toBe(false);
  expect(state.loop).toBe(true);
  // Drawn at the clip's own aspect ratio.
  expect(state.width / state.height).toBeCloseTo(state.ratio, 1);
}
