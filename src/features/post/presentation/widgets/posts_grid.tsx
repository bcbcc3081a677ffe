import { useCallback, type ReactNode } from 'react';
import type { Bloc } from '@/core/bloc/bloc';
import type { Pager } from '@/core/paging';
import { PagedList } from '@/core/widgets/paged_list';
import type { PostEntity } from '@/features/post/domain/entities/post_entity';
import { GridItem, type PostOrigin } from './grid_item';
import { GridLoaderWidget } from './grid_loader_widget';
import { StaggeredGrid } from './staggered_grid';
import { bandSizes, GRID_MAIN_SPACING } from './staggered_layout';
import './post_grid.css';

export interface PostsGridProps<S, St> {
  bloc: Bloc<object, S>;
  pager: Pager<S, St, PostEntity>;
  onLoad: (page: number) => void;
  /** Each tile's span by its index. */
  span: (index: number) => number;
  from: PostOrigin;
  category: string;
  /** Tiles of the loading view. */
  loaderCount: number;
  empty: ReactNode;
  /** Shows at most this many posts and asks no later page. */
  limit?: number;
  testId?: string;
}

const postKey = (post: PostEntity, i: number) => `${i}-${post.id}`;

/**
 * A paged post grid. The tiles are laid out in bands that end where every
 * column is level, and the list windows whole bands, so a long grid builds
 * only the bands near the view.
 */
export function PostsGrid<S, St>({ bloc, pager, onLoad, span, from, category, loaderCount, empty, limit, testId }: PostsGridProps<S, St>) {
  const spansOf = useCallback((first: number, count: number) => Array.from({ length: count }, (_, i) => span(first + i)), [span]);
  const rowSizes = useCallback((count: number) => bandSizes(spansOf(0, count)), [spansOf]);
  const renderRow = useCallback(
    (cells: ReactNode[], rowIndex: number) => {
      // The band's first index: the sizes of the bands before it.
      const before = bandSizes(spansOf(0, (rowIndex + 1) * 4)).slice(0, rowIndex);
      const start = before.reduce((a, b) => a + b, 0);
      return <StaggeredGrid spans={spansOf(start, cells.length)}>{cells}</StaggeredGrid>;
    },
    [spansOf],
  );
  const renderItem = useCallback(
    (post: PostEntity, index: number) => <GridItem post={post} index={index} from={from} category={category} />,
    [from, category],
  );
  return (
    <PagedList
      bloc={bloc}
      pager={pager}
      onLoad={onLoad}
      renderItem={renderItem}
      itemKey={postKey}
      estimateSize={120}
      gap={GRID_MAIN_SPACING}
      columns={3}
      rowSizes={rowSizes}
      renderRow={renderRow}
      loading={<GridLoaderWidget count={loaderCount} />}
      empty={empty}
      limit={limit}
      moreRow="loadingMore"
      testId={testId}
    />
  );
}
