import { createContext, useContext } from 'react';

/** The scroll view a paged list lives in, and the body that holds everything it scrolls. */
export interface ScrollHost {
  element: HTMLElement | null;
  body: HTMLElement | null;
}

export const ScrollHostContext = createContext<ScrollHost | null>(null);

/** Browsers give fractional scroll positions; this close to the end counts as the end. */
export const END_SLACK_PX = 1;

/** The view is scrolled to its very end (or has nothing to scroll). */
export function atScrollEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX;
}

/** The content is taller than the view. */
export function canScroll(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + END_SLACK_PX;
}

export function useScrollHost(): ScrollHost {
  const host = useContext(ScrollHostContext);
  if (!host) throw new Error('PagedList needs a PagedScroll around it');
  return host;
}
