// Who reports the outcome of a post deletion. The posts tab does it while it
// is on the page stack; a post list opened elsewhere (the public profile)
// does it itself. Each deletion is reported once, by the one chosen when it
// started, so the loader closes once and one toast shows.

export const POST_DELETED = 'پست با موفقیت حذف شد';

type Reporter = 'tab' | 'list';

let tabsMounted = 0;
const started: Reporter[] = [];

/** The posts tab is mounted; call the returned function when it leaves. */
export function mountPostsTabReporter(): () => void {
  tabsMounted += 1;
  return () => {
    tabsMounted -= 1;
  };
}

/** A deletion begins; its outcome goes to the posts tab when one is mounted. */
export function startDeletionReport(): void {
  started.push(tabsMounted > 0 ? 'tab' : 'list');
}

/** True, once, when the oldest running deletion is the caller's to report. */
export function takeDeletionReport(reporter: Reporter): boolean {
  if (started[0] !== reporter) return false;
  started.shift();
  return true;
}
