// What the recent-transactions block shows; pure, so it is tested in Node.

/** Collapsed, the block shows at most this many rows. */
export const COLLAPSED_ROWS = 6;

/** Rows to build: collapsed, up to six; expanded, every loaded one plus the progress row while more pages exist. */
export function getCount(length: number, expanded: boolean, hasMore: boolean): number {
  if (!expanded) return Math.min(length, COLLAPSED_ROWS);
  return length + (hasMore ? 1 : 0);
}

/** The date part of "date time": the text before its first blank; empty when absent. */
export function datePart(createdAt: string | null): string {
  if (createdAt === null) return '';
  const blank = createdAt.indexOf(' ');
  return blank === -1 ? createdAt : createdAt.slice(0, blank);
}
