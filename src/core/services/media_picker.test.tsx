import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebMediaPicker } from './media_picker';
import { acceptListOf } from './picked_picture';

// The picker's input is driven as the system chooser would: its click is
// intercepted and the test fires what the chooser would have.
function interceptInputs() {
  const opened: HTMLInputElement[] = [];
  const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
  return { opened, restore: () => spy.mockRestore() };
}

function choose(input: HTMLInputElement, files: File[]) {
  // An input's `files` accepts only a FileList, and a DataTransfer is the way for a script to
  // build one.
  const transfer = new DataTransfer();
  files.forEach((f) => transfer.items.add(f));
  input.files = transfer.files;
  input.dispatchEvent(new Event('change'));
}

let restore: (() => void) | null = null;
// Runs even when an assertion fails midway, so the replaced prototype method does not leak into
// the next test.
afterEach(() => {
  restore?.();
  restore = null;
});

describe('WebMediaPicker', () => {
  // The Android shell opens the camera only for "image/*"; the gallery lists the kinds taken.
  it.each([
    ['camera', 'environment', 'image/*'],
    ['gallery', null, acceptListOf('picture')],
  ] as const)('a %s image asks the input for its accept list, with capture %s, and gives the one chosen file', async (source, capture, accept) => {
    const inputs = interceptInputs();
    restore = inputs.restore;
    const pick = new WebMediaPicker().pickImage(source);
    const [input] = inputs.opened;
    expect([input.accept, input.getAttribute('capture'), input.multiple]).toEqual([accept, capture, false]);
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    choose(input, [file]);
    expect(await pick).toBe(file);
    expect(input.isConnected).toBe(false);
  });

  it('media allows several pictures or videos', async () => {
    const inputs = interceptInputs();
    restore = inputs.restore;
    const pick = new WebMediaPicker().pickMedia();
    const [input] = inputs.opened;
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual([acceptListOf('media'), true, false]);
    const files = [new File(['1'], '1.jpg', { type: 'image/jpeg' }), new File(['2'], '2.mp4', { type: 'video/mp4' })];
    choose(input, files);
    expect(await pick).toEqual(files);
    // Whatever still holds the removed input no longer holds the files.
    expect(input.files?.length).toBe(0);
  });

  it('a cancelled chooser, or one left behind by a newer pick, resolves to none', async () => {
    const inputs = interceptInputs();
    restore = inputs.restore;
    const picker = new WebMediaPicker();
    const cancelled = picker.pickImage('gallery');
    inputs.opened[0].dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();

    const abandoned = picker.pickMedia();
    const next = picker.pickImage('camera');
    expect(await abandoned).toEqual([]);
    const file = new File(['x'], 'b.jpg', { type: 'image/jpeg' });
    // Index 2, since the cancelled pick opened input 0 and the abandoned one input 1.
    choose(inputs.opened[2], [file]);
    expect(await next).toBe(file);
  });
});
