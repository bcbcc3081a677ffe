import type { ReactNode } from 'react';
import { withoutBidiControls } from '@/core/utils/bidi_text';

export interface BackendTextProps {
  text: string | null | undefined;
  /** Draws the cleaned text (hashtags, say); the plain text when absent. */
  mark?: (text: string) => ReactNode;
}

/**
 * A text from outside as shown: isolated, in the direction of its own first
 * strong letter, and without the controls that would reorder it.
 */
export function BackendText({ text, mark }: BackendTextProps) {
  const clean = withoutBidiControls(text ?? '');
  return <bdi dir="auto">{mark ? mark(clean) : clean}</bdi>;
}
