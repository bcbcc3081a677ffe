/*
 * Drives the loader dialog through routes mounted in a real document, checking both the module's
 * own count and what is left on the screen. Cases that care about navigation start on a pushed
 * page, so a back step or a wrongly closed dialog would show in the visible route or the depth.
 * Calls that show or hide run inside `act`, and `settle` comes before checks of the finished
 * state; checks made without it look at a loader still opening or closing.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/config/routes/navigation';
import { showConfirmDialog } from '@/core/widgets/dialogs/confirm_dialog';
import { click, frame, mountRoutes, openDialogs, pressBack, settle, tapBackdrop, visibleRoutes, type Mounted } from '@/core/widgets/testing/harness';
import { beginSubmit, hideLoadingDialog, isLoaderDialogOpen, showLoaderDialog, withLoaderDialog } from './loader_dialog';

const Home = () => <p>home</p>;
const Details = () => <p>details</p>;

let app: Mounted | null = null;
// The loader's count lives in its module and outlasts a case, so hides repeat until it is 0, even
// after a failed case left two shows open. Unmounting waits until the closing has settled.
afterEach(async () => {
  while (isLoaderDialogOpen()) act(() => hideLoadingDialog());
  await settle();
  app?.unmount();
  app = null;
});

/**
 * Counts cards in the document, so a closed loader still leaving counts here while
 * `isLoaderDialogOpen` already gives false.
 */
const loaders = () => document.querySelectorAll('[data-testid="loader-dialog"]').length;

async function onPushedPage(): Promise<Mounted> {
  const mounted = mountRoutes({ home: Home, 'order-details': Details });
  await settle();
  act(() => appNavigator.push('order-details', { params: { id: '1', from: 'free' } }));
  await settle();
  return mounted;
}

describe('loader dialog', () => {
  it('a submit\'s loader still leaving holds the next tap; the loader of other work (a picture converted) does not', async () => {
    app = await onPushedPage();
    // A submit answered at once: its loader is closed but still on the screen.
    act(() => void beginSubmit());
    act(() => hideLoadingDialog());
    // The count is back to 0 here; what refuses the submit is the closed loader's entry, still in
    // the store and recorded for this same page.
    expect(beginSubmit()).toBe(false);
    await settle();
    expect(loaders()).toBe(0);
    act(() => void beginSubmit());
    act(() => hideLoadingDialog());
    await settle();

    // A conversion's loader, just closed: the send after it is a tap of its own.
    await act(() => withLoaderDialog(async () => undefined));
    let began = false;
    // `withLoaderDialog` does not mark its loader as a submit's, so closing it records nothing as
    // leaving and the submit may begin without a settle.
    act(() => void (began = beginSubmit()));
    expect(began).toBe(true);
    act(() => hideLoadingDialog());
  });

  it('neither the back key nor a tap outside closes it, and the page below stays', async () => {
    app = await onPushedPage();
    act(() => showLoaderDialog());
    await settle();
    expect(loaders()).toBe(1);
    expect(document.querySelector('[data-testid="loader-dialog"]')?.textContent).toBe('لطفا صبر کنید');

    await pressBack();
    await tapBackdrop();
    expect(loaders()).toBe(1);
    expect(visibleRoutes(app.container)).toEqual(['order-details']);
    expect(appNavigator.depth).toBe(2);

    act(() => hideLoadingDialog());
    await settle();
    expect(loaders()).toBe(0);
    expect(openDialogs()).toHaveLength(0);
    // With nothing over it, the same key does go back.
    await pressBack();
    expect(visibleRoutes(app.container)).toEqual(['home']);
  });

  it('a hide with no loader open closes nothing: not another dialog, not the page', async () => {
    app = await onPushedPage();
    void showConfirmDialog({ title: 'حذف', message: 'مطمئن هستید؟', confirmText: 'بله' });
    await settle();
    // With the count at 0, hide returns before touching any handle, so the confirm dialog stays
    // however often it is called.
    act(() => hideLoadingDialog());
    act(() => hideLoadingDialog());
    await settle();
    expect(openDialogs()).toHaveLength(1);
    expect(document.querySelector('[data-testid="confirm-ok"]')).not.toBeNull();
    expect(visibleRoutes(app.container)).toEqual(['order-details']);
  });

  it('each show is matched by one hide, also when they follow at once', async () => {
    app = await onPushedPage();
    // The count goes 0, 1, 2 but only the first show opens a dialog; the first hide brings it to 1
    // and keeps the card, the second to 0 and closes it.
    act(() => {
      showLoaderDialog();
      showLoaderDialog();
    });
    await settle();
    expect(loaders()).toBe(1);
    act(() => hideLoadingDialog());
    await settle();
    expect(loaders()).toBe(1);
    act(() => hideLoadingDialog());
    await settle();
    expect(loaders()).toBe(0);

    // A backend that answers at once: shown and hidden before the card is up.
    act(() => {
      showLoaderDialog();
      hideLoadingDialog();
    });
    await settle();
    act(() => showLoaderDialog());
    // Yields only a microtask, so the hide follows almost at once, but in a later turn than the
    // show.
    await Promise.resolve();
    act(() => hideLoadingDialog());
    await settle();
    await settle();
    expect(loaders()).toBe(0);
    expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
    expect(appNavigator.depth).toBe(2);
  });

  it.each([0, 20, 100])('hidden %i ms after it was asked for, before it is up, it leaves nothing taking taps', async (ms) => {
    let taps = 0;
    app = mountRoutes({
      home: () => (
        <button type="button" data-testid="next" style={{ position: 'fixed', insetInline: 0, top: 400, height: 60 }} onClick={() => taps++}>
          مرحله بعد
        </button>
      ),
    });
    await settle();
    act(() => showLoaderDialog());
    // The answer's delay is what this case varies, so it is a real duration.
    await new Promise((r) => setTimeout(r, ms));
    act(() => hideLoadingDialog());
    // At once, and on every frame while Ionic finishes opening and closing it.
    for (let f = 0; f < 300; f++) {
      // The button spans the width from 400 to 460 px down, so y 430 is its middle; anything laid
      // over it would be hit instead.
      const hit = document.elementFromPoint(195, 430);
      expect(hit?.closest('[data-testid="next"]'), `frame ${f}`).not.toBeNull();
      const modal = document.querySelector<HTMLElement>('ion-modal');
      // Frame 0 never ends the loop, as the modal may not be in the document yet; later, its
      // absence means closing is done.
      if (!modal && f > 0) break;
      if (modal) expect(getComputedStyle(modal).visibility, `frame ${f}`).toBe('hidden');
      await frame();
    }
    await click(document.querySelector('[data-testid="next"]'));
    expect(taps).toBe(1);
    await settle();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
  });
});

