/*
 * Checks what happens to a typed search when the explore page is left or covered before its pause
 * ends. The screen runs with real blocs over scripted repositories, and each feed request is
 * logged with the stack depth at that moment. The depth tells a request sent while explore was on
 * top from one sent under another page.
 */
import { act } from 'react';
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { right } from '@/core/either';
import { appNavigator } from '@/config/routes/navigation';
import { settle, waitUntil } from '@/core/widgets/testing/harness';
import { ServiceCategoriesBloc } from '@/features/services';
import type { ServicesRepository } from '@/features/services/domain/repositories/services_repository';
import { GetServiceCategories } from '@/features/services/domain/usecases/get_service_categories';
import type { PostRepository } from '@/features/post/domain/repositories/post_repository';
import { GetExplore } from '@/features/post/domain/usecases/post_usecases';
import { ExploreBloc } from '@/features/post/presentation/bloc/explore/explore_bloc';
import { openScreen, type OpenScreen } from '@/test/open_screen';
import { scriptedRepository } from '@/test/scripted';
import ExploreScreen from './explore_screen';

/**
 * Kept outside the tests so that afterEach can unmount the screen even when an assertion fails.
 */
let opened: OpenScreen | null = null;
afterEach(() => {
  opened?.unmount();
  opened = null;
});

/**
 * Plain page registered as the notifications route, used to cover explore.
 */
function Covering() {
  return <p>صفحه دیگر</p>;
}

async function openExplore() {
  /** What the feed was asked, as [category, search, page, pages on the stack then]. */
  const calls: [string, string, number, number][] = [];
  const posts = {
    // Answers with an empty last page, so the grid has no reason to ask for page 2 and the log
    // holds first pages only.
    getExplore: async (category: string, search: string, page: number) => {
      calls.push([category, search, page, appNavigator.depth]);
      return right({ data: [], last_page: 1 });
    },
  } as unknown as PostRepository;
  const services = scriptedRepository<ServicesRepository>();
  services.script.getServicesCategories.answerAlways(right([]));
  const blocs = [new ExploreBloc(new GetExplore(posts)), new ServiceCategoriesBloc(new GetServiceCategories(services.repo))];
  opened = await openScreen('explore', ExploreScreen, { blocs, pages: { notifications: Covering } });
  // A copy, so later requests do not alter a list already handed out.
  const asked = () => [...calls];
  const type = async (text: string) => {
    // A popped page can stay mounted, so the selector skips hidden pages to reach the field on
    // show.
    const input = document.querySelector<HTMLInputElement>('[data-route="explore"]:not(.ion-page-hidden) [data-testid="explore-search-input"]')!;
    await act(() => userEvent.fill(input, text));
  };
  return { asked, type };
}

describe('explore search pause', () => {
  it('leaving explore during the pause sends no search; the next visit starts afresh', async () => {
    const { asked, type } = await openExplore();
    expect(asked()).toEqual([['all', '', 1, 2]]);
    await type('کاشی');
    // Popped right after typing, while the pause of 500 ms should still be running.
    act(() => appNavigator.pop());
    await settle();

    act(() => appNavigator.push('explore'));
    await settle();
    await type('لوله');
    // This pause started after the popped one would have, so it ends after it too.
    await waitUntil(() => asked().length === 3);
    // The second entry is the new visit's own first load. Had the abandoned pause fired, its text
    // would appear here as well.
    expect(asked()).toEqual([
      ['all', '', 1, 2],
      ['all', '', 1, 2],
      ['all', 'لوله', 1, 2],
    ]);
  });

  it('a page pushed over explore during the pause holds the search; coming back sends it once', async () => {
    const { asked, type } = await openExplore();
    await type('کاشی');
    // With this page on top the depth is 3, so a search sent now would be logged with 3 instead of
    // 2.
    act(() => appNavigator.push('notifications'));
    await settle();
    act(() => appNavigator.pop());
    await waitUntil(() => asked().length === 2);
    // Sent once explore showed again (two pages on the stack), not under the other page.
    expect(asked()).toEqual([
      ['all', '', 1, 2],
      ['all', 'کاشی', 1, 2],
    ]);
    // A search the user types next still goes after its own pause.
    await type('کاشی ۲');
    // Waiting for a third entry shows that resuming the held search did not block later ones.
    await waitUntil(() => asked().length === 3);
    expect(asked()[2]).toEqual(['all', 'کاشی ۲', 1, 2]);
  });
});
