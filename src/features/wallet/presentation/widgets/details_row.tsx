import type { ReactNode } from 'react';

/** A grey label at the start and its value in bold at the end. */
export function DetailsRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="wallet-details__row">
      <span>{label}</span>
      <b>{children}</b>
    </div>
  );
}
