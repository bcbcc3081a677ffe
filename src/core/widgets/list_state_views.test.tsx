/*
 * Exercises the loading, error and empty views, the bar that rides above the keyboard, and the
 * page parts that navigate. The first groups mount widgets alone; the last mounts real routes and
 * drives the shared navigator and home bloc, then checks both the navigator's depth and the pages
 * visible. Navigation is settled after each step, since the next step acts on the page the
 * previous one brought up.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/config/routes/navigation';
import { useBlocSelector } from '@/core/bloc/hooks';
import { ChangePage } from '@/features/home/presentation/bloc/home_bloc';
import { BottomSafe } from './bottom_safe';
import { CustomAppbar } from './custom_appbar';
import { DotLoadingWidget } from './loaders/dot_loading_widget';
import { EmptyListWidget } from './empty_list_widget';
import { ErrorWithCallbackWidget } from './error_with_callback_widget';
import { Navigation } from './navigation';
import { NavigationItem } from './navigation_item';
import { click, homeBloc, mount, mountRoutes, settle, visibleRoutes, waitUntil, type Mounted } from './testing/harness';

let app: Mounted | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

const q = (selector: string) => app!.container.querySelector(selector);
const heightOf = (selector: string) => (q(selector) as HTMLElement).getBoundingClientRect().height;

describe('list-state views', () => {
  // Height 0 takes the fallback, 0.8 of an 844 high screen, which is 675.2; other heights are used
  // as given. Closeness to 0 digits accepts a difference below half a pixel.
  it.each([
    [0, 844 * 0.8],
    [100, 100],
    [200, 200],
  ])('height %i is drawn %f high', (height, expected) => {
    app = mount(
      <>
        <DotLoadingWidget height={height} />
        <ErrorWithCallbackWidget height={height} message="خطا" onRetry={() => {}} />
      </>,
    );
    expect(heightOf('[data-testid="dot-loading"]')).toBeCloseTo(expected, 0);
    expect(heightOf('[data-testid="error-view"]')).toBeCloseTo(expected, 0);
  });

  it('the error view shows the message and retries once per tap', async () => {
    const onRetry = vi.fn();
    app = mount(<ErrorWithCallbackWidget height={200} message="خطا در برقراری ارتباط با سرور" onRetry={onRetry} />);
    expect(q('.error-view__message')?.textContent).toBe('خطا در برقراری ارتباط با سرور');
    const retry = q('ion-button');
    expect(retry?.textContent).toBe('تلاش مجدد');
    await click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('the empty card has its button only when asked', () => {
    app = mount(
      <>
        <EmptyListWidget message="سفارشی یافت نشد" />
        <EmptyListWidget message="سفارش فعالی ندارید" showButton textAlign="start" />
      </>,
    );
    const cards = app.container.querySelectorAll('[data-testid="empty-list"]');
    expect(cards[0].querySelector('ion-button')).toBeNull();
    expect(cards[1].querySelector('.empty-list__hint')?.textContent).toBe('همین حالا بررسی کنید');
    expect(cards[1].querySelector('ion-button')?.textContent).toBe('مشاهده سفارش های پیشنهادی');
    expect((cards[1].querySelector('.empty-list__message') as HTMLElement).style.textAlign).toBe('start');
  });
});

describe('BottomSafe', () => {
  it('rides 6 above an open keyboard, and sits on the safe area otherwise', async () => {
    // The descriptor is kept whole so that finally can put the browser's own property back, even
    // when an expectation fails; later tests would otherwise read the fake viewport.
    const real = Object.getOwnPropertyDescriptor(window, 'visualViewport')!;
    // A real EventTarget, because the keyboard hook subscribes to resize and scroll on this
    // object; height and offsetTop are the fields its reading uses.
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
    try {
      app = mount(
        <BottomSafe padding={16}>
          <button>ثبت</button>
        </BottomSafe>,
      );
      const bar = () => q('[data-testid="bottom-safe"]') as HTMLElement;
      // With no keyboard the inset is 0, so only the fixed 6 remains at the bottom, while the
      // padding prop shows at the top.
      expect(getComputedStyle(bar()).paddingBottom).toBe('6px');
      expect(getComputedStyle(bar()).paddingTop).toBe('16px');
      act(() => {
        // The height has to change before the event goes out, because the listener reads the
        // viewport synchronously during dispatch. The inset becomes 844 - 544 - 0 = 300, and with
        // the 6 on top the bar's padding is 306.
        viewport.height = 844 - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(getComputedStyle(bar()).paddingBottom).toBe('306px');
    } finally {
      Object.defineProperty(window, 'visualViewport', real);
    }
  });
});

/**
 * Prints the bloc's tab index, so a tab change can be read from the page's text.
 */
function Home() {
  const index = useBlocSelector(homeBloc(), (s) => s.index);
  return (
    <>
      <CustomAppbar title="خانه" />
      <p data-testid="tab">{index}</p>
      <EmptyListWidget message="خالی" showButton />
    </>
  );
}
function Details() {
  return (
    <>
      <CustomAppbar title="جزئیات سفارش" />
      <Navigation current="جزئیات سفارش" items={[new NavigationItem('تارویکس', 1)]} />
      <EmptyListWidget message="خالی" showButton />
    </>
  );
}

/**
 * Scopes a selector to one route's page. Both pages draw the same app bar and empty card, so a
 * plain query could hit the page underneath.
 */
const inPage = (route: string, selector: string) => q(`.ion-page[data-route="${route}"] ${selector}`);

describe('page parts that act on the router', () => {
  it('the back arrow shows only above another page, and pops that page', async () => {
    app = mountRoutes({ home: Home, 'order-details': Details });
    await settle();
    expect(inPage('home', '.custom-appbar__back')).toBeNull();
    act(() => appNavigator.push('order-details', { params: { id: '1', from: 'free' } }));
    await settle();
    await click(inPage('order-details', '.custom-appbar__back'));
    await settle();
    expect(visibleRoutes(app.container)).toEqual(['home']);
    expect(appNavigator.depth).toBe(1);
  });

  it('a crumb goes back exactly one page, and does nothing on the last page', async () => {
    app = mountRoutes({ home: Home, 'order-details': Details });
    await settle();
    act(() => appNavigator.push('order-details', { params: { id: '1', from: 'free' } }));
    await settle();
    // The same route twice with different ids gives a depth of 3, so going back one page can be
    // told apart from going back to the root.
    act(() => appNavigator.push('order-details', { params: { id: '2', from: 'free' } }));
    await settle();
    // Each details page draws this crumb, and the last in document order is taken as the one on
    // the top page.
    const crumb = [...app.container.querySelectorAll('.breadcrumb__crumb')].pop();
    expect(crumb?.textContent).toBe('تارویکس > ');
    await click(crumb);
    await settle();
    expect(appNavigator.depth).toBe(2);
    act(() => appNavigator.pop());
    await settle();
    // Called directly at depth 1, where there is no page left to leave; the depth must stay 1.
    act(() => Navigation.popUntilPath());
    await settle();
    expect(appNavigator.depth).toBe(1);
    expect(visibleRoutes(app.container)).toEqual(['home']);
  });

  it('the empty-list button closes the pages above the shell and shows the dashboard tab', async () => {
    app = mountRoutes({ home: Home, 'order-details': Details });
    await settle();
    // Moves off tab 0 first, so the 0 expected at the end can only come from the button.
    act(() => homeBloc().add(new ChangePage(2)));
    act(() => appNavigator.push('order-details', { params: { id: '1', from: 'pending' } }));
    await settle();
    act(() => appNavigator.push('order-details', { params: { id: '2', from: 'pending' } }));
    await settle();
    const button = [...app.container.querySelectorAll<HTMLElement>('.empty-list__button')].pop();
    // A bare click inside act, with nothing awaited after it, so the depth can be read before the
    // scheduled navigation runs.
    act(() => button?.click());
    // The tap only schedules the way back.
    expect(appNavigator.depth).toBe(3);
    // Waits on the visible pages, as the tap gives back nothing to await.
    await waitUntil(() => visibleRoutes(app!.container).join() === 'home');
    expect(appNavigator.depth).toBe(1);
    expect(visibleRoutes(app.container)).toEqual(['home']);
    expect(inPage('home', '[data-testid="tab"]')?.textContent).toBe('0');

    // On the shell itself it only switches the tab.
    act(() => homeBloc().add(new ChangePage(3)));
    await settle();
    await click(inPage('home', '.empty-list__button'));
    await settle();
    expect(inPage('home', '[data-testid="tab"]')?.textContent).toBe('0');
    expect(appNavigator.depth).toBe(1);
  });
});
