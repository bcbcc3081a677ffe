// What the recent-transactions block shows; pure, so it is tested in Node.

/** Collapsed, the block shows at most this many rows. */
export const COLLAPSED_ROWS = 6;

/** The date part of "date time": the text before its first blank; empty when absent. */
export function datePart(createdAt: string | null): string {
  if (createdAt === null) return '';
  const blank = createdAt.indexOf(' ');
  return blank === -1 ? createdAt : createdAt.slice(0, blank);
}
