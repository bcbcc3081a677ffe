import { JsonReader } from '@/core/utils/json_readers';

/**
 * One page of a paged list as every repository gives it: the page's records
 * in the answer's order, and "meta"."last_page". `last_page` is null when the
 * answer's "meta" has no "last_page" (or holds null there); every list then
 * keeps the page count it holds, so a page that omits the count never ends
 * or widens the list by itself.
 */
export interface PageAnswer<T> {
  readonly data: readonly T[];
  readonly last_page: number | null;
}

/**
 * Reads a paged answer. "data" must be a list, each item read by `read` (one
 * bad item fails the page), and "meta" must be an object: an answer without
 * either is unreadable, like any other list answer, so the list shows its
 * error and retry instead of an empty or endless list. "last_page" follows the
 * number rule (a whole JSON number or its digit text); any other form is
 * unreadable too.
 */
export function readPageAnswer<T>(body: unknown, read: (value: unknown, where: string) => T): PageAnswer<T> {
  const r = new JsonReader(body);
  const data = r.requiredList('data', read);
  const meta = r.requiredObject('meta', (v, w) => new JsonReader(v, w));
  return { data, last_page: meta.numberIfPresent('last_page') ?? null };
}

/** The reader of a page of one record kind, for `guardedCall`. */
export const pageReader =
  <T>(read: (value: unknown, where: string) => T) =>
  (body: unknown): PageAnswer<T> =>
    readPageAnswer(body, read);
