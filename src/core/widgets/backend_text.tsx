import type { ReactNode } from 'react';
import { textDirection, withoutBidiControls } from '@/core/utils/bidi_text';

export interface BackendTextProps {
  text: string | null | undefined;
  /** Draws the cleaned text (hashtags, say); the plain text when absent. */
  mark?: (text: string) => ReactNode;
}

/**
 * A text from outside as shown: isolated, in its own direction (right to left
 * with any Persian letter in it), and without the controls that would
 * reorder it. None shows nothing.
 */
export function BackendText({ text, mark }: BackendTextProps) {
  const clean = withoutBidiControls(text ?? '');
  return <bdi dir={textDirection(clean)}>{mark ? mark(clean) : clean}</bdi>;
}
