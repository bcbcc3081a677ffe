/*
 * Follows one report sheet through a refused request and then an accepted one. The repository's
 * answers are held in `pending`, so the test decides when each request ends and can look at the
 * loader in between. The order matters: the second tap counts only once the first request has been
 * answered.
 */
import { act } from 'react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '@/core/either';
import { ApiFailure } from '@/core/errors/failure';
import { mountWithReportBloc } from '@/core/features/report/testing/report_harness';
import { isLoaderDialogOpen } from '@/core/widgets/loaders/loader_dialog';
import { click, openDialogs, settle, waitUntil } from '@/core/widgets/testing/harness';
import { REPORT_REASONS, REPORT_SUCCESS, showReportBottomSheet } from './report_bottom_sheet';

let cleanup: (() => void) | null = null;
afterEach(() => {
  cleanup?.();
  cleanup = null;
});

const rows = () => [...document.querySelectorAll<HTMLElement>('ion-modal.show-modal .report-sheet__row')];
/**
 * Looked up on each call, since the toast appears later and its message changes during the test.
 */
const toast = () => document.querySelector<HTMLIonToastElement>('ion-toast.app-toast');

describe('ReportBottomSheet', () => {
  it('a failed report keeps the sheet open; the next reason goes through and closes it with the success toast', async () => {
    const mounted = mountWithReportBloc();
    cleanup = mounted.unmount;
    // Kept as a promise, because it settles only when the sheet closes, after the second report.
    const closed = showReportBottomSheet({ type: 'comment', id: 1001 });
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual(REPORT_REASONS);
    await page.screenshot({ path: '__screenshots__/report_sheet/open.png' });

    await click(rows()[1]);
    await settle();
    // The first request is still unanswered here, so the loader must be up.
    expect(isLoaderDialogOpen()).toBe(true);
    // Answers the first request with a left; `act` lets React apply the resulting updates before
    // the test goes on.
    await act(async () => mounted.repo.pending[0](left(new ApiFailure('سرویس در دسترس نیست', 503))));
    await settle();
    expect(isLoaderDialogOpen()).toBe(false);
    // The one dialog left is the report sheet: a failure ends the loader but does not close the
    // sheet.
    expect(openDialogs()).toHaveLength(1);
    await waitUntil(() => toast() !== null);
    expect(toast()?.message).toBe('سرویس در دسترس نیست');

    await click(rows()[5]);
    await settle();
    // A second entry exists only if the sheet took the new tap, which needs its sending flag
    // cleared by the failure.
    await act(async () => mounted.repo.pending[1](right(undefined)));
    await closed;
    await settle();
    expect(mounted.repo.calls).toEqual([
      ['report', 'comment', 1001, 'اسپم است'],
      ['report', 'comment', 1001, 'اطلاعات غلط'],
    ]);
    expect(openDialogs()).toHaveLength(0);
    expect(isLoaderDialogOpen()).toBe(false);
    // Waits for the message and not just for a toast, as the one from the failure may still be
    // showing.
    await waitUntil(() => toast()?.message === REPORT_SUCCESS, 6000);
    expect(toast()?.getAttribute('data-toast-kind')).toBe('success');
  });
});
