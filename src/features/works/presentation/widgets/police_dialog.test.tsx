/*
 * Tests the police dialog from opening to its answer, against a fake repository whose calls stay
 * pending until the test settles them. This lets a test look at the loader while a request is
 * under way and then choose success or failure. Dialogs and toasts live in the document outside
 * any container of the test, so they are looked up from there.
 */
import { act } from 'react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '@/core/either';
import { ApiFailure } from '@/core/errors/failure';
import { mountWithReportBloc } from '@/core/features/report/testing/report_harness';
import { isLoaderDialogOpen } from '@/core/widgets/loaders/loader_dialog';
import { click, openDialogs, pressBack, settle, waitUntil } from '@/core/widgets/testing/harness';
import { POLICE_NOTICE, POLICE_QUESTION, POLICE_SUCCESS, POLICE_TITLE, showPoliceDialog } from './police_dialog';

let cleanup: (() => void) | null = null;
afterEach(() => {
  cleanup?.();
  cleanup = null;
});

function mount() {
  const mounted = mountWithReportBloc();
  cleanup = mounted.unmount;
  const repo = mounted.repo;
  // Picks the order id out of each recorded call; being a function, it reads the calls made up to
  // that moment.
  return { repo, policeCalls: () => repo.calls.map((c) => c[1]) };
}

/**
 * Limited to the modal being shown, so a closed dialog still in the document cannot match.
 */
const byTestId = (id: string) => document.querySelector(`ion-modal.show-modal [data-testid="${id}"]`);
const toast = () => document.querySelector<HTMLIonToastElement>('ion-toast.app-toast');

describe('PoliceDialog', () => {
  it('shows its texts; the close icon, "لغو" and the back key send nothing', async () => {
    const { policeCalls } = mount();
    // Each way to close is wrapped in a function, so its button is looked up in the dialog opened
    // in that round.
    for (const close of [() => click(byTestId('dialog-close')), () => click(byTestId('police-cancel')), () => pressBack()]) {
      const closed = showPoliceDialog(31);
      await settle();
      const texts = [...document.querySelectorAll('ion-modal.show-modal .app-dialog__text')].map((p) => p.textContent);
      expect(texts).toEqual([POLICE_QUESTION, POLICE_NOTICE]);
      expect(document.querySelector('ion-modal.show-modal .app-dialog__title')?.textContent).toBe(POLICE_TITLE);
      await close();
      // The promise from showPoliceDialog must settle for every way of closing, or the test hangs
      // here.
      await closed;
      await settle();
      expect(openDialogs()).toHaveLength(0);
    }
    // Checked after all three rounds, so a request from any one of them would show.
    expect(policeCalls()).toEqual([]);
  });

  it('"تایید" sends once under the loader; success closes loader and dialog with the success toast', async () => {
    const { repo, policeCalls } = mount();
    const closed = showPoliceDialog(31);
    await settle();
    await page.screenshot({ path: '__screenshots__/police_dialog/open.png' });
    const ok = byTestId('police-confirm');
    await click(ok);
    // The button was looked up once and is clicked again while the first request is pending; the
    // second click must not send.
    await click(ok);
    await settle();
    expect(policeCalls()).toEqual([31]);
    expect(isLoaderDialogOpen()).toBe(true);
    // The police dialog and the loader over it.
    expect(openDialogs()).toHaveLength(2);

    // Settles the first request with a success, which has to close both dialogs before the promise
    // below can resolve.
    await act(async () => repo.pending[0](right(undefined)));
    await closed;
    await settle();
    expect(isLoaderDialogOpen()).toBe(false);
    expect(openDialogs()).toHaveLength(0);
    await waitUntil(() => toast() !== null);
    expect(toast()?.message).toBe(POLICE_SUCCESS);
    expect(toast()?.getAttribute('data-toast-kind')).toBe('success');
  });

  it('a failure closes the loader, shows the message and leaves the dialog open to try again', async () => {
    const { repo, policeCalls } = mount();
    // Not awaited, because the dialog stays open after the failure and its promise would hold up
    // the test.
    void showPoliceDialog(8);
    await settle();
    await click(byTestId('police-confirm'));
    await settle();
    await act(async () => repo.pending[0](left(new ApiFailure('خطا در برقراری ارتباط با سرور', 500))));
    await settle();
    expect(isLoaderDialogOpen()).toBe(false);
    // Only the loader is gone; the one left is the police dialog.
    expect(openDialogs()).toHaveLength(1);
    await waitUntil(() => toast() !== null);
    expect(toast()?.message).toBe('خطا در برقراری ارتباط با سرور');
    expect(toast()?.getAttribute('data-toast-kind')).toBe('error');
    await page.screenshot({ path: '__screenshots__/police_dialog/error.png' });

    // A second confirm has to get through, which shows that the failed attempt no longer blocks
    // sending.
    await click(byTestId('police-confirm'));
    await settle();
    expect(policeCalls()).toEqual([8, 8]);
    expect(isLoaderDialogOpen()).toBe(true);
    // Index 1 is the retry's request; the one at index 0 was already answered with the failure.
    await act(async () => repo.pending[1](right(undefined)));
    await settle();
    expect(openDialogs()).toHaveLength(0);
  });
});
