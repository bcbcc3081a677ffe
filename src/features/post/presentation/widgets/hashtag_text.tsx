import type { ReactNode } from 'react';

const HASHTAG = /(#[^\s#]+)/g;

/** The text with each hashtag in a mark, which the styles colour. */
export function markHashtags(text: string): ReactNode[] {
  return text.split(HASHTAG).map((part, i) => (i % 2 === 1 ? <mark key={i}>{part}</mark> : part));
}
