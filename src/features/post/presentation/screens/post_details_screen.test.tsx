/*
 * Opens the post details screen deep inside long lists and checks that it lands on the tapped post
 * and still scrolls. The blocs are filled from an in-memory repository before the screen mounts,
 * so the target post is already loaded. Positions are read from the real layout in the browser,
 * and uncaught window errors are gathered along the way, since a list can look right and still
 * have thrown.
 */
import { act } from 'react';
import { page } from 'vitest/browser';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { right } from '@/core/either';
import { waitUntil } from '@/core/widgets/testing/harness';
import { PostEntity } from '@/features/post/domain/entities/post_entity';
import { PostRepository } from '@/features/post/domain/repositories/post_repository';
import { CreatePost, DeletePost, GetExplore, GetPostCategories, GetPostDetails, GetPosts, UpdatePost } from '@/features/post/domain/usecases/post_usecases';
import { ExploreBloc } from '@/features/post/presentation/bloc/explore/explore_bloc';
import { PostBloc } from '@/features/post/presentation/bloc/post/post_bloc';
import { LoadExploreEvent } from '@/features/post/presentation/bloc/explore/explore_event';
import { LoadPostsEvent } from '@/features/post/presentation/bloc/post/post_event';
import type { ExpertModel } from '@/features/profile/data/models/expert_model';
import { openScreen, type OpenScreen } from '@/test/open_screen';
import PostDetailsScreen from './post_details_screen';
import { noSignOut } from '@/test/no_sign_out';

/**
 * The counts vary with the id so that cards differ: post 5 has 2 likes and 1 comment, post 6 has
 * none of either.
 */
const post = (id: number) =>
  new PostEntity({
    id,
    expert: { firstName: 'علی', lastName: 'رضایی' } as ExpertModel,
    expertId: 1,
    caption: `پست ${id} #نقاشی`,
    files: [],
    likes: id % 3,
    createdAt: '2024-03-20 10:15:00',
    comments: id % 2,
    service: null,
  });

/** The own posts: one page holding `count` posts, ids 1 to `count`. */
class ManyPosts extends PostRepository {
  constructor(private readonly count: number) {
    super();
  }
  /**
   * Ids start at 1 while list positions start at 0, so the post at index 12 has id 13. The arrow
   * reads count when called, not when the field is set.
   */
  getPosts = async () => right({ data: Array.from({ length: this.count }, (_, i) => post(i + 1)), last_page: 1 });
  /**
   * The calls this test does not expect reject, so an accidental use shows up as a failure.
   */
  createPost = () => Promise.reject(new Error('unused'));
  deletePost = () => Promise.reject(new Error('unused'));
  getPostCategories = () => Promise.reject(new Error('unused'));
  /**
   * Must stay below getPosts: fields are initialised in order, and above it this would be
   * undefined.
   */
  getExplore = this.getPosts;
  getPostComments = () => Promise.reject(new Error('unused'));
  addPostComment = () => Promise.reject(new Error('unused'));
}

beforeAll(async () => {
  // A fixed phone-sized view keeps card heights, and so the scroll positions, the same between
  // runs.
  await page.viewport(390, 844);
});

let screen: OpenScreen | null = null;
/**
 * Shared by all cases and emptied in afterEach, so one case's errors do not fail the next.
 */
const errors: unknown[] = [];
const onError = (e: ErrorEvent) => errors.push(e.error ?? e.message);
afterEach(() => {
  window.removeEventListener('error', onError);
  errors.length = 0;
  screen?.unmount();
  screen = null;
});

async function openAt(count: number, index: number, from: 'owner' | 'explore' = 'owner') {
  window.addEventListener('error', onError);
  const repo = new ManyPosts(count);
  const posts = new PostBloc(new UpdatePost(repo), new CreatePost(repo), new GetPostDetails(repo), new GetPosts(repo), new DeletePost(repo), new GetPostCategories(repo), noSignOut);
  posts.add(new LoadPostsEvent(1));
  // The list has to be in the bloc before the screen opens, or there would be no post at the
  // requested index.
  await posts.settle();
  const explore = new ExploreBloc(new GetExplore(repo));
  explore.add(new LoadExploreEvent('all', '', 1));
  await explore.settle();
  // Both blocs are supplied in each case; the from parameter names the list the post was opened
  // from.
  screen = await openScreen('post-details', PostDetailsScreen, {
    params: { id: String(index + 1), index: String(index), from, category: 'all' },
    blocs: [posts, explore],
  });
  return screen;
}

/** The id of the card whose top is nearest the top of the list's view. */
function topCard(s: OpenScreen): number | null {
  const content = s.q('ion-content');
  if (!content) return null;
  const top = content.getBoundingClientRect().top;
  const cards = s.all('[data-testid="post-card"]');
  // Sorted by distance from the top edge, whether a card lies above or below it.
  const best = cards.map((c) => [Math.abs(c.getBoundingClientRect().top - top), Number(c.dataset.post)] as const).sort((a, b) => a[0] - b[0])[0];
  // Within 2 pixels counts as aligned, which allows for fractional layout. With no card, or none
  // that close, the result is null and waitUntil keeps polling.
  return best && best[0] < 2 ? best[1] : null;
}

describe('PostDetailsScreen', () => {
  it.each<[number, number, 'owner' | 'explore']>([
    [30, 12, 'owner'],
    [225, 200, 'owner'],
    [1000, 600, 'owner'],
    [10_000, 9_876, 'owner'],
    // Explore after eight pages of 30.
    [240, 235, 'explore'],
  ])('with %i posts, opens at the tapped post %i (%s) and stays usable', async (count, index, from) => {
    const s = await openAt(count, index, from);
    await waitUntil(() => topCard(s) === index + 1, 5000);
    expect(topCard(s)).toBe(index + 1);
    expect(errors).toEqual([]);

    // Still a working list: a scroll down brings the next cards.
    const scroller = await s.q<HTMLIonContentElement>('ion-content')!.getScrollElement();
    // 3000 pixels is several screens of 844, enough to bring in cards that were not rendered at
    // the start.
    await act(async () => {
      scroller.scrollTop += 3000;
    });
    const shown = () => s.all('[data-testid="post-card"]').map((c) => Number(c.dataset.post));
    await waitUntil(() => Math.max(...shown()) > Math.min(index + 2, count), 5000);
    // For index 200 of 225 the highest card must exceed 202, past the opened post 201 and its
    // neighbour. A new row needs index + 2 below count, or no id could pass.
    expect(Math.max(...shown())).toBeGreaterThan(Math.min(index + 2, count));
    expect(s.view().isConnected).toBe(true);
    expect(errors).toEqual([]);
  });
});
