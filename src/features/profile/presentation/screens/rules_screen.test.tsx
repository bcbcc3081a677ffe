/*
 * Mounts the rules page in a real browser behind a small home route and checks what a reader sees:
 * direction, titles, article order, wrapping, scrolling and the way back. Each test opens the page
 * through openRules, which leaves the mounted app in a shared variable for the cleanup to unmount.
 * Screenshots are taken along the way but not compared here.
 */
import { act } from 'react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/config/routes/navigation';
import { click, mountRoutes, settle, visibleRoutes, type Mounted } from '@/core/widgets/testing/harness';
import RulesScreen from './rules_screen';
import { RULES_ARTICLES } from './rules_text';

const Opener = () => <div>opener</div>;
const shot = (name: string) => page.screenshot({ path: `__screenshots__/rules/${name}.png` });

let app: Mounted | null = null;
// Clearing the variable after unmounting keeps a test that fails before mounting from unmounting
// the previous app again.
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Goes to the rules by a push from home, not by mounting them directly, so the back test has a
 * page to return to. It settles once for the mount and once for the navigation, and only then
 * looks the page up by its route.
 */
async function openRules(): Promise<HTMLElement> {
  app = mountRoutes({ home: Opener, rules: RulesScreen });
  await settle();
  act(() => appNavigator.push('rules'));
  await settle();
  return app.container.querySelector<HTMLElement>('.ion-page[data-route="rules"]')!;
}

describe('RulesScreen', () => {
  it('shows the twelve articles in order, right to left, and scrolls to the last', async () => {
    const rules = await openRules();
    expect(rules.getAttribute('dir')).toBe('rtl');
    expect(rules.querySelector('.custom-appbar__title')?.textContent).toBe('قوانین و شرایط استفاده');
    expect(rules.querySelector('.breadcrumb__current')?.textContent).toBe('قوانین و شرایط استفاده');

    const cards = [...rules.querySelectorAll<HTMLElement>('.rules__card')];
    expect(cards.map((c) => c.querySelector('.rules__heading')?.textContent)).toEqual(RULES_ARTICLES.map((a) => a.heading));
    cards.forEach((card, i) => {
      expect([...card.querySelectorAll('.rules__paragraph')].map((p) => p.textContent)).toEqual(RULES_ARTICLES[i].paragraphs);
    });
    // The blanks around the dash would collapse to one under normal white space.
    expect(getComputedStyle(cards[0].querySelector('.rules__heading')!).whiteSpace).toBe('pre-wrap');
    // No card is wider than the phone.
    for (const card of cards) expect(card.getBoundingClientRect().right).toBeLessThanOrEqual(390);
    await shot('top');

    const content = rules.querySelector('ion-content') as HTMLIonContentElement;
    // Index 6 is the seventh of the twelve cards.
    const middle = cards[6];
    await act(async () => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = middle.offsetTop;
    });
    await settle();
    await shot('middle');

    await act(async () => {
      // A duration of 0 makes the scroll jump instead of animating, so the positions measured
      // afterwards are final.
      await content.scrollToBottom(0);
    });
    await settle();
    const last = cards[11].getBoundingClientRect();
    // The last card has to fit whole between 0 and 844 pixels, not merely be partly in view.
    expect(last.top).toBeGreaterThanOrEqual(0);
    expect(last.bottom).toBeLessThanOrEqual(844);
    await shot('bottom');
  });

  it('goes back to the page that opened it from the breadcrumb', async () => {
    const rules = await openRules();
    expect(visibleRoutes(app!.container)).toEqual(['rules']);
    await click(rules.querySelector('.breadcrumb__crumb'));
    await settle();
    expect(visibleRoutes(app!.container)).toEqual(['home']);
    // One remaining entry shows that the rules page was popped, not that a second home was pushed
    // on top.
    expect(appNavigator.depth).toBe(1);
  });
});
