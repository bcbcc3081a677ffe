import type { ReactNode } from 'react';
import './colored_safe_area.css';

/** A page frame whose status-bar strip (and other safe-area edges) shows the accent colour. */
export function ColoredSafeArea({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return (
    <div className="colored-safe-area">
      <div className="colored-safe-area__body">{child ?? children}</div>
    </div>
  );
}
