import type { CSSProperties, ReactNode } from 'react';
import { placeTiles } from './staggered_layout';
import './post_grid.css';

export interface StaggeredGridProps {
  /** Each tile's span (n by n cells), in order. */
  spans: readonly number[];
  children: readonly ReactNode[];
  className?: string;
}

/** Tiles laid out on the post grid: 3 columns of square cells, 3 apart down and 4 across. */
export function StaggeredGrid({ spans, children, className }: StaggeredGridProps) {
  const placed = placeTiles(spans);
  return (
    <div className={`staggered-grid${className ? ` ${className}` : ''}`}>
      <div className="staggered-grid__tiles">
      {children.map((child, i) => {
        const p = placed[i];
        const style: CSSProperties = {
          gridRow: `${p.row + 1} / span ${p.span}`,
          gridColumn: `${p.column + 1} / span ${p.span}`,
        };
        return (
          <div key={i} className="staggered-grid__cell" style={style}>
            {child}
          </div>
        );
      })}
      </div>
    </div>
  );
}
