/*
 * Checks that a deletion is assigned when it starts and can be taken once, by the assigned
 * reporter. The mount count and the queue are module state, so the steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { mountPostsTabReporter, startDeletionReport, takeDeletionReport } from './deletion_reports';

describe('deletion reports', () => {
  it('with the posts tab mounted the tab reports; without it the list does; each deletion once', () => {
    const leave = mountPostsTabReporter();
    startDeletionReport();
    // The list's refused call leaves the entry queued, the tab's first call removes it, and the
    // second finds an empty queue.
    expect([takeDeletionReport('list'), takeDeletionReport('tab'), takeDeletionReport('tab')]).toEqual([false, true, false]);
    leave();
    startDeletionReport();
    expect([takeDeletionReport('tab'), takeDeletionReport('list'), takeDeletionReport('list')]).toEqual([false, true, false]);
  });
});
