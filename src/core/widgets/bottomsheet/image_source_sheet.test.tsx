/*
 * Drives the choice of a picture's source from tap to result, with a fake picker in place of the
 * platform's, and checks the dashed upload frame by its geometry. The sheet tests start the pick
 * without awaiting it, let the sheet settle, tap, and only then await the result. The picker and
 * the overlay store are shared by the whole module, so each test has to leave them as it found
 * them.
 */
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { mediaPicker, setMediaPicker } from '@/core/services/media_picker';
import { FakeMediaPicker } from '@/core/services/testing/fake_media_picker';
import { DashedUploadBorder } from '@/core/widgets/dashed_upload_border';
import { click, mount, openDialogs, settle, tapBackdrop } from '@/core/widgets/testing/harness';
import heicUrl from '@/core/services/fixtures/heic.heic?url';
import { overlays } from '@/core/widgets/dialogs/overlay_store';
import { isLoaderDialogOpen } from '@/core/widgets/loaders/loader_dialog';
import { pickImageFrom, pickImageWithSourceSheet } from './image_source_sheet';

/**
 * Read while the module loads, before a test swaps the picker, so `afterEach` can put the real one
 * back.
 */
const original = mediaPicker();
let cleanup: (() => void) | null = null;
afterEach(() => {
  cleanup?.();
  cleanup = null;
  setMediaPicker(original);
});

/**
 * A function, so every call queries the document afresh; only rows in a modal that is being shown
 * count.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('ion-modal.show-modal .image-source-sheet__row')];

describe('image-source sheet', () => {
  it.each([
    [0, 'camera'],
    [1, 'gallery'],
  ] as const)('row %i closes the sheet and picks one image from the %s', async (index, source) => {
    const picker = new FakeMediaPicker();
    const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'r.png', { type: 'image/png' });
    picker.willPick(file);
    setMediaPicker(picker);
    cleanup = mount(<div />).unmount;
    // Awaiting here would hang: the promise settles only once a row or the backdrop is tapped.
    const picked = pickImageWithSourceSheet();
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual(['دوربین', 'گالری']);
    // Nothing has been tapped yet, so the sheet looks the same for both rows and one picture is
    // enough.
    if (index === 0) await page.screenshot({ path: '__screenshots__/image_source_sheet/open.png' });
    await click(rows()[index]);
    // This file passes through as the same object, unlike the HEIC one below, which comes back as
    // a new JPEG.
    expect(await picked).toBe(file);
    expect(picker.calls).toEqual([{ kind: 'image', source }]);
    await settle();
    expect(openDialogs()).toHaveLength(0);
  });

  it('a HEIC picture comes to the page as its JPEG, with the loader up while it is converted', async () => {
    const picker = new FakeMediaPicker();
    picker.willPick(new File([await (await fetch(heicUrl)).blob()], 'IMG_0001.HEIC', { type: 'image/heic' }));
    setMediaPicker(picker);
    cleanup = mount(<div />).unmount;
    const loaderSeen: boolean[] = [];
    // The loader is gone again by the time the pick resolves, so its state is noted at every
    // overlay change in between.
    const stop = overlays.subscribe(() => loaderSeen.push(isLoaderDialogOpen()));
    const picked = await pickImageFrom('gallery');
    stop();
    // Narrows the result to a File for the lines below; the message tells a dismissed pick
    // (`null`) from a refused one.
    if (!(picked instanceof File)) throw new Error(`not taken: ${String(picked)}`);
    // The result is named with digits only, so nothing of "IMG_0001" is kept.
    expect([picked.name, picked.type]).toEqual([expect.stringMatching(/^\d+\.jpg$/), 'image/jpeg']);
    expect((await createImageBitmap(picked)).width).toBe(16);
    expect([loaderSeen.includes(true), isLoaderDialogOpen()]).toEqual([true, false]);
    await settle();
  });

  it('a tap outside picks nothing', async () => {
    const picker = new FakeMediaPicker();
    setMediaPicker(picker);
    cleanup = mount(<div />).unmount;
    const picked = pickImageWithSourceSheet();
    await settle();
    await tapBackdrop();
    expect(await picked).toBeNull();
    // The picker is opened by a row's tap, so dismissing the sheet must leave it without a single
    // call.
    expect(picker.calls).toEqual([]);
  });
});

describe('DashedUploadBorder', () => {
  it('frames its content with the dashed rounded line in the given colour', async () => {
    cleanup = mount(
      <div style={{ padding: 20, width: 200 }}>
        <DashedUploadBorder color="#3D7DFF" style={{ height: 120 }}>
          <div className="inner" style={{ height: '100%', background: '#eef' }} />
        </DashedUploadBorder>
      </div>,
    ).unmount;
    await settle();
    const rect = document.querySelector('.dashed-upload-border__rect') as SVGRectElement;
    expect([rect.getAttribute('stroke'), rect.getAttribute('stroke-dasharray'), rect.getAttribute('rx')]).toEqual(['#3D7DFF', '20 4', '10']);
    const inner = document.querySelector('.inner')!.getBoundingClientRect();
    const outer = document.querySelector('.dashed-upload-border')!.getBoundingClientRect();
    // `getBBox` leaves the stroke out, so the 1px difference from the frame lies in the
    // rectangle's own geometry.
    expect(rect.getBBox().width).toBe(outer.width - 1);
    expect(inner.left - outer.left).toBe(2);
    await page.screenshot({ path: '__screenshots__/image_source_sheet/border.png' });
  });
});
