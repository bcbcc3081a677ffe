import { StaggeredGrid } from './staggered_grid';
import { loaderTileSpan } from './staggered_layout';
import './post_grid.css';

/** The post grid's loading view: `count` shimmering tiles, tile 0 and every seventh 2 by 2. */
export function GridLoaderWidget({ count }: { count: number }) {
  const spans = Array.from({ length: count }, (_, i) => loaderTileSpan(i));
  return (
    <div data-testid="grid-loader">
      <StaggeredGrid spans={spans}>{spans.map((_, i) => <div key={i} className="post-shimmer" />)}</StaggeredGrid>
    </div>
  );
}
