/*
 * Draws progress as one SVG circle whose outline is cut to a dash of the wanted length, starting
 * at twelve o'clock.
 */
import './media_widgets.css';

export interface ProgressRingProps {
  /** A fraction from 0 to 1; none spins without a value. */
  value: number | null;
  size: number;
  color: string;
  stroke?: number;
}

/** A circular progress ring, determinate or spinning. */
export function ProgressRing({ value, size, color, stroke = 4 }: ProgressRingProps) {
  // SVG centres a stroke on its path, so half of it lies outside the radius. Size 44 with stroke 4
  // gives 20, and 20 + 2 just reaches the edge at 22.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Spinning uses a fixed quarter arc; a value such as 1.2 is drawn as a full ring.
  const shown = value === null ? 0.25 : Math.min(1, Math.max(0, value));
  return (
    <svg
      className={`progress-ring${value === null ? ' progress-ring--spinning' : ''}`}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value ?? undefined}
      data-value={value ?? 'indeterminate'}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray={`${circumference * shown} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
