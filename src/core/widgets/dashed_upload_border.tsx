import type { CSSProperties, ReactNode } from 'react';
import './dashed_upload_border.css';

export interface DashedUploadBorderProps {
  color: string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The dashed frame of every box where a file is chosen: radius 10, dashes 20 / gaps 4, stroke 1, round caps, inner margin 2. */
export function DashedUploadBorder({ color, children, className, style }: DashedUploadBorderProps) {
  return (
    <div className={`dashed-upload-border${className ? ` ${className}` : ''}`} style={style}>
      <svg className="dashed-upload-border__frame" aria-hidden="true">
        <rect
          className="dashed-upload-border__rect"
          rx={10}
          ry={10}
          fill="none"
          stroke={color}
          strokeWidth={1}
          strokeDasharray="20 4"
          strokeLinecap="round"
        />
      </svg>
      <div className="dashed-upload-border__content">{children}</div>
    </div>
  );
}
