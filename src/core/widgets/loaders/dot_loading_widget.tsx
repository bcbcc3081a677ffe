import { screenHeightOr } from '@/core/widgets/screen_height';
import './dot_loading_widget.css';

/** Three dots walking a triangle, `size` across, in the accent colour. */
export function DotLoadingAnimation({ size = 50 }: { size?: number }) {
  return (
    <div className="dot-loading" style={{ ['--s' as string]: `${size}px` }} role="progressbar" aria-label="در حال بارگذاری">
      <span />
      <span />
      <span />
    </div>
  );
}

/** The loading view of lists and pages; height 0 means 0.8 of the screen's height. */
export function DotLoadingWidget({ height = 0 }: { height?: number }) {
  return (
    <div className="dot-loading-box" style={{ height: screenHeightOr(height) }} data-testid="dot-loading">
      <DotLoadingAnimation />
    </div>
  );
}
