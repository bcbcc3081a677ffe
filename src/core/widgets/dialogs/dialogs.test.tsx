/*
 * Exercises dialogs and toasts as a user meets them: each test mounts a page, opens an overlay
 * through its public function, and then taps, presses back or waits. Outcomes are read from the
 * document, from the promise the opener returned, and from a launcher that records addresses
 * instead of opening them. The launcher and the mounted app are shared variables, renewed and
 * cleaned up around each test. Since cards take time to appear and leave, most steps settle before
 * the next check.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/config/routes/navigation';
import { config } from '@/core/config';
import { setUrlLauncher, WindowUrlLauncher } from '@/core/services/url_launcher';
import { RecordingUrlLauncher } from '@/core/services/testing/recording_url_launcher';
import { useBlocSelector } from '@/core/bloc/hooks';
import { click, frame, homeBloc, mount, mountRoutes, openDialogs, pressBack, settle, tapBackdrop, visibleRoutes, waitUntil, type Mounted } from '@/core/widgets/testing/harness';
import { hideLoadingDialog, showLoaderDialog } from '@/core/widgets/loaders/loader_dialog';
import { ToastUtils } from '@/core/widgets/toast_utils';
import { showConfirmDialog } from './confirm_dialog';
import { showInvalidVersionDialog } from './invalid_version_dialog';
import { showNotActiveDialog } from './not_active_dialog';
import { showRequestChangesDialog } from './request_changes_dialog';
import { NOT_ACTIVE_TEXT } from './dialog_texts';
import { overlays } from './overlay_store';

let app: Mounted | null = null;
let launcher: RecordingUrlLauncher;
// A new recorder for each test starts with an empty list, so exact comparisons of launched
// addresses hold whatever ran before.
beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
});
// Some tests install their own launcher, so the window launcher is put back whichever one was
// active.
afterEach(() => {
  app?.unmount();
  app = null;
  setUrlLauncher(new WindowUrlLauncher());
});

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
/**
 * Looks only inside modals marked as shown and needs the whole trimmed label to match; undefined
 * when there is none.
 */
const buttonWithText = (text: string) =>
  [...document.querySelectorAll('ion-modal.show-modal ion-button')].find((b) => b.textContent?.trim() === text);

describe('ConfirmDialog', () => {
  const props = { title: 'خروج از حساب', message: 'آیا مطمئن هستید؟', confirmText: 'بله', cancelText: 'خیر' };

  it.each([
    ['the cancel button', () => byTestId('confirm-cancel')],
    ['the close icon', () => byTestId('dialog-close')],
  ])('%s only closes it', async (_name, target) => {
    app = mount(<p>page</p>);
    const onConfirm = vi.fn();
    // Not awaited here, because the promise settles only after the dialog closes, and the tap that
    // closes it comes later.
    const result = showConfirmDialog({ ...props, onConfirm });
    await settle();
    expect(buttonWithText('خیر')).toBeDefined();
    await click(target());
    await settle();
    expect(openDialogs()).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
    await expect(result).resolves.toBe(false);
  });

  it('confirm runs the action once, however often it is hit, and the dialog is gone', async () => {
    app = mount(<p>page</p>);
    const onConfirm = vi.fn();
    const result = showConfirmDialog({ ...props, onConfirm });
    await settle();
    // The element is held so that the second tap hits the same button while the card is leaving.
    // The first tap sets the dialog's done flag, which makes the second return early.
    const ok = byTestId('confirm-ok');
    await click(ok);
    await click(ok);
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toHaveLength(0);
    await expect(result).resolves.toBe(true);
  });

  it('the caller decides about a tap outside; the back key closes it', async () => {
    app = mount(<p>page</p>);
    // Only the tap outside is switched off; showConfirmDialog keeps the back key enabled whatever
    // the caller passes.
    void showConfirmDialog(props, { backdropDismiss: false });
    await settle();
    await tapBackdrop();
    expect(openDialogs()).toHaveLength(1);
    await pressBack();
    expect(openDialogs()).toHaveLength(0);

    // Without options a tap outside is allowed, and closing that way counts as false because only
    // an explicit true confirms.
    const outside = showConfirmDialog(props);
    await settle();
    await tapBackdrop();
    expect(openDialogs()).toHaveLength(0);
    await expect(outside).resolves.toBe(false);
  });

  it('one at a time, and none over a submit in flight: a second ask opens nothing and answers "no"', async () => {
    app = mount(<p>page</p>);
    let confirmed = 0;
    const ask = () => showConfirmDialog({ ...props, onConfirm: () => confirmed++ });
    const first = ask();
    // Called in the same tick as the first ask. The flag in askOnce is set before anything is
    // awaited, so this call is refused although no card has been drawn yet.
    const second = ask();
    await expect(second).resolves.toBe(false);
    await settle();
    expect(openDialogs()).toHaveLength(1);
    await click(byTestId('confirm-ok'));
    // When this resolves, askOnce has cleared its flag in the finally block, which lets a later
    // ask through.
    await expect(first).resolves.toBe(true);
    expect(confirmed).toBe(1);
    await settle();

    // Once the first has gone, the next ask opens again; over a loader it does not.
    act(() => showLoaderDialog());
    // No confirmation is pending now, so this refusal comes from the open loader alone.
    await expect(ask()).resolves.toBe(false);
    act(() => hideLoadingDialog());
    // Waits until no modal is left in the document, so that the count below sees only the third
    // dialog.
    await waitUntil(() => document.querySelector('ion-modal') === null);
    const third = ask();
    await settle();
    expect(openDialogs()).toHaveLength(1);
    await click(byTestId('confirm-cancel'));
    await expect(third).resolves.toBe(false);
  });

  it('until it is up, a tap where its buttons are reaches the page below', async () => {
    let taps = 0;
    app = mount(
      <button type="button" style={{ position: 'fixed', inset: 0 }} onClick={() => taps++}>
        page
      </button>,
    );
    void showConfirmDialog(props);
    await waitUntil(() => byTestId('confirm-cancel')?.getBoundingClientRect().width !== 0, 1000);
    const box = byTestId('confirm-cancel')!.getBoundingClientRect();
    // The page button fills the whole window, so a hit outside any modal at the centre of the
    // cancel button means that the tap would go to the page.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    expect(hit?.closest('ion-modal')).toBeNull();
    await settle();
    expect(openDialogs()).toHaveLength(1);
    // Measured again, as the card may have moved while it was opening.
    const at = byTestId('confirm-cancel')!.getBoundingClientRect();
    const up = document.elementFromPoint(at.x + at.width / 2, at.y + at.height / 2);
    expect(up?.closest('[data-testid="confirm-cancel"]')).not.toBeNull();
    // elementFromPoint only looks up an element and sends no click, so the counter must still be
    // zero.
    expect(taps).toBe(0);
  });
});

describe('InvalidVersionDialog', () => {
  it('cannot be dismissed; Google Play says "soon", the store button opens the store page', async () => {
    app = mount(<p>page</p>);
    void showInvalidVersionDialog();
    await settle();
    await pressBack();
    await tapBackdrop();
    // Neither the back key nor the tap outside may remove this dialog.
    expect(openDialogs()).toHaveLength(1);

    await click(buttonWithText('دانلود از گوگل پلی'));
    await settle();
    const toast = document.querySelector('ion-toast');
    expect(toast?.getAttribute('data-toast-kind') ?? toast?.className).toMatch(/warning/);
    expect((toast as HTMLIonToastElement | null)?.message).toBe('به زودی');
    // The first button only shows the toast; no address may reach the launcher.
    expect(launcher.launched).toEqual([]);

    await click(buttonWithText('دانلود از کافه بازار'));
    await settle();
    expect(launcher.launched).toEqual([config.appStoreUrl]);
    // Opening the store does not close the dialog, so the user still finds it on return.
    expect(openDialogs()).toHaveLength(1);
  });

  it('a launch that fails changes nothing on screen', async () => {
    // Replaces the recorder with a launcher whose promise rejects, as on a phone without a store.
    // The dialog must stay up and no toast may appear.
    setUrlLauncher({ launch: () => Promise.reject(new Error('no store')) });
    app = mount(<p>page</p>);
    void showInvalidVersionDialog();
    await settle();
    await click(buttonWithText('دانلود از کافه بازار'));
    await settle();
    expect(openDialogs()).toHaveLength(1);
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});

/**
 * Prints the home bloc's tab index, so that a tab change made from a dialog can be read from the
 * page.
 */
function Home() {
  const index = useBlocSelector(homeBloc(), (s) => s.index);
  return <p data-testid="tab">{index}</p>;
}
const Details = () => <p>details</p>;
const Edit = () => <p>edit</p>;

describe('NotActiveDialog and RequestChangesDialog', () => {
  it('"پروفایل من" closes the dialog and every page above the shell, then shows the profile tab', async () => {
    app = mountRoutes({ home: Home, 'order-details': Details, 'edit-profile': Edit });
    await settle();
    act(() => appNavigator.push('order-details', { params: { id: '7', from: 'free' } }));
    await settle();
    // With two pages above home, closing just the top one would leave order-details visible and
    // fail the checks below.
    act(() => appNavigator.push('edit-profile'));
    await settle();
    void showNotActiveDialog();
    await settle();
    expect(document.querySelector('ion-modal.show-modal .app-dialog__text')?.textContent).toBe(NOT_ACTIVE_TEXT);
    await click(buttonWithText('پروفایل من'));
    await settle();
    expect(openDialogs()).toHaveLength(0);
    expect(appNavigator.depth).toBe(1);
    expect(visibleRoutes(app.container)).toEqual(['home']);
    // The profile tab has index 4.
    expect(byTestId('tab')?.textContent).toBe('4');
  });

  it('"تماس با پشتیبانی" closes the dialog before the dialler opens', async () => {
    app = mount(<p>page</p>);
    // Filled at the moment of the launch. A check made afterwards could not tell whether the
    // dialog closed before or after the dialler was asked for.
    const openAtLaunch: boolean[] = [];
    setUrlLauncher({
      launch: async (url) => {
        openAtLaunch.push(overlays.topDialog() !== undefined);
        launcher.launched.push(url);
        return false;
      },
    });
    const closed = showRequestChangesDialog();
    await settle();
    await click(buttonWithText('تماس با پشتیبانی'));
    // Waits for the dialog's own promise first, then settles so that the launch has been recorded
    // before the checks.
    await closed;
    await settle();
    expect(launcher.launched).toEqual([`tel://${config.supportPhone}`]);
    expect(openAtLaunch).toEqual([false]);
    expect(openDialogs()).toHaveLength(0);
  });
});


describe('ToastUtils', () => {
  // All three are requested in the same tick, so they have to queue rather than replace or cover
  // each other.
  it('shows red, green and amber toasts one after the other', async () => {
    app = mount(<p>page</p>);
    ToastUtils.error('خطا');
    ToastUtils.success('انجام شد');
    ToastUtils.warning('به زودی');
    // Holds message and colour in order of appearance. The loop ends at three entries or after
    // 1200 frames, about 20 seconds at 60 frames a second.
    const seen: [string, string][] = [];
    // Looked at every frame: one toast at a time, each in its own colour.
    for (let i = 0; i < 1200 && seen.length < 3; i++) {
      await frame();
      const toast = document.querySelector<HTMLIonToastElement>('ion-toast.app-toast');
      const entry: [string, string] | null = toast
        ? [String(toast.message), getComputedStyle(toast).getPropertyValue('--background').trim()]
        : null;
      // A toast stays for many frames, so an entry is added only when its message differs from the
      // last one stored.
      if (entry && seen[seen.length - 1]?.[0] !== entry[0]) seen.push(entry);
      expect(document.querySelectorAll('ion-toast').length).toBeLessThanOrEqual(1);
    }
    expect(seen).toEqual([
      ['خطا', '#e50d0d'],
      ['انجام شد', '#21b46e'],
      ['به زودی', '#ffc107'],
    ]);
  });
});
