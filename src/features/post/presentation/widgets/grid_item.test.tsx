/*
 * Mounts real tiles and the loading grid, then checks the data attributes and measured sizes. Each
 * test stores its mounted tree in the shared `app` variable, and the hook after each test unmounts
 * it, so document-wide queries find one tree at a time. The pixel checks need an environment that
 * performs layout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, settle, type Mounted } from '@/core/widgets/testing/harness';
import { PostEntity } from '@/features/post/domain/entities/post_entity';
import { PostFile } from '@/features/post/domain/entities/post_file';
import type { ExpertModel } from '@/features/profile/data/models/expert_model';
import { GridItem } from './grid_item';
import { GridLoaderWidget } from './grid_loader_widget';

/**
 * Every file is typed "image", even the videos, so a tile that comes out as a video proves that
 * the kind is taken from the address and not from `type`.
 */
const post = (...urls: string[]) =>
  new PostEntity({
    id: 1,
    expert: {} as ExpertModel,
    expertId: 1,
    caption: '',
    files: urls.map((u) => new PostFile(u, 'image')),
    likes: 0,
    createdAt: '',
    comments: 0,
    service: null,
  });

/**
 * Shared with the cleanup hook; a test that mounts something must assign it here or it stays in
 * the document.
 */
let app: Mounted | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Gives the tile a fixed 120 by 120 box, lets it settle, and returns its root element, which
 * exists for empty posts as well.
 */
async function tile(p: PostEntity) {
  app = mount(
    <div style={{ width: 120, height: 120 }}>
      <GridItem post={p} index={0} from="owner" category="all" />
    </div>,
  );
  await settle();
  return document.querySelector<HTMLElement>('[data-testid="post-tile"]')!;
}

describe('GridItem', () => {
  // The columns are name, file addresses, expected kind and expected badge. A null means the
  // attribute is absent: an empty tile has no `data-kind`, and a single image has no badge.
  it.each<[string, string[], string | null, string | null]>([
    ['no files: an empty tile', [], null, null],
    ['an upper-case MP4: a video with the video badge', ['https://x/a/CLIP.MP4'], 'video', 'video'],
    ['a jpg with a query: an image without badge', ['https://x/a/p.jpg?w=3'], 'image', null],
    ['an unknown kind: the image loader', ['https://x/a/file'], 'image', null],
    ['a video first of two: the multi-file badge over the video one', ['https://x/v.mp4', 'https://x/p.jpg'], 'video', 'multi'],
  ])('%s', async (_name, urls, kind, badge) => {
    const el = await tile(post(...urls));
    expect(el.dataset.kind ?? null).toBe(kind);
    expect(el.querySelector<HTMLElement>('[data-badge]')?.dataset.badge ?? null).toBe(badge);
    if (urls.length === 0) expect(el.dataset.empty).toBe('true');
  });

  // The text "null" is a non-empty address as far as the tile is concerned, so it reaches the
  // image loader, which has to treat it as no picture. The width 64 is the `size` the tile passes.
  it('"null" as the first address shows the 64-wide no-image circle', async () => {
    const el = await tile(post('null'));
    const circle = el.querySelector<HTMLImageElement>('[data-phase="none"] img')!;
    expect(circle.getBoundingClientRect().width).toBe(64);
  });
});

describe('GridLoaderWidget', () => {
  it('nine tiles: 0 and 7 cover 2x2 cells', async () => {
    app = mount(
      <div style={{ width: 300 }}>
        <GridLoaderWidget count={9} />
      </div>,
    );
    await settle();
    const cells = [...document.querySelectorAll<HTMLElement>('.staggered-grid__cell')];
    // Turns each cell into its index when it spans two columns and into -1 otherwise, then drops
    // the -1 entries, leaving the positions of the large tiles.
    expect(cells.map((c, i) => (c.style.gridColumn.includes('span 2') ? i : -1)).filter((i) => i >= 0)).toEqual([0, 7]);
    const [big, small] = [cells[0].getBoundingClientRect(), cells[1].getBoundingClientRect()];
    expect(Math.round(small.width)).toBe(Math.round(small.height));
    // A large tile covers two small ones plus the 4 pixel gap between them: small tiles of 70
    // would make it 144.
    expect(Math.round(big.width)).toBe(Math.round(small.width * 2 + 4));
  });
});
