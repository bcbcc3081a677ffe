// Runs the shared appNavigator against real Ionic outlets and compares what the pages show with
// its stack and, in the last test, with the window's history. The tests share one React root and
// one navigator, so they depend on their order: the second one uses the tree the first has
// mounted. Each navigation runs inside act and is followed by settle before anything is read,
// since page changes and window history steps finish later. The flag set here tells React that act
// is in use.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
import { act, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter, IonReactRouter } from '@ionic/react-router';
import { afterAll, describe, expect, it } from 'vitest';
import { AppRoutes } from './app_routes';
import { appNavigator, useRouteExtra, useRouteParams } from './navigation';
import { intParam } from './route_table';
import { settle } from '@/test/settle';

/**
 * A class rather than a plain object, so that the instanceof check in MediaExtra fails if an extra
 * loses its prototype on the way.
 */
class Extra {
  constructor(readonly files: string[]) {}
}

function Splash() {
  return <p>splash</p>;
}
function Home() {
  const [count, setCount] = useState(0);
  return (
    <button data-testid="counter" onClick={() => setCount((c) => c + 1)}>
      {count}
    </button>
  );
}
function Details() {
  const p = useRouteParams();
  // Adding 1 shows that the id was parsed: '42' gives 43, where a text would give '421'.
  return <p data-testid="details">{`${intParam(p.id) + 1}:${p.from}`}</p>;
}
function Validate() {
  return <p data-testid="mobile">{useRouteParams().mobile}</p>;
}
function MediaExtra({ id }: { id: string }) {
  const extra = useRouteExtra<Extra>();
  return <p data-testid={id}>{extra instanceof Extra ? extra.files.join(',') : 'none'}</p>;
}
/**
 * useRouteExtra looks its value up once, at mount. The first reader would go on showing its extra
 * even if the stack had lost it, so only a reader mounted later proves the entry is still there.
 */
function Media() {
  // The second reader mounts only when asked, as a page part built late would.
  const [late, setLate] = useState(false);
  return (
    <>
      <MediaExtra id="media" />
      <button data-testid="media-late" onClick={() => setLate(true)} />
      {late && <MediaExtra id="media-later" />}
    </>
  );
}
function Docs() {
  return <MediaExtra id="docs" />;
}

const container = document.createElement('div');
container.style.height = '844px';
document.body.append(container);
const root = createRoot(container);
afterAll(() => act(() => root.unmount()));

const q = (id: string) => container.querySelector(`[data-testid="${id}"]`);
/**
 * Covered pages stay in the document, so being present does not mean being shown; Ionic marks the
 * hidden ones with a class.
 */
const visible = () =>
  [...container.querySelectorAll('.ion-page[data-route]')]
    .filter((el) => !el.classList.contains('ion-page-hidden'))
    .map((el) => el.getAttribute('data-route'));

describe('navigation', () => {
  it('follows names, keeps covered pages alive, carries params and extras', async () => {
    act(() =>
      root.render(
        <IonApp>
          <IonReactMemoryRouter initialEntries={['/splash']}>
            <AppRoutes
              pages={{
                splash: Splash,
                home: Home,
                notifications: Home,
                'order-details': Details,
                'order-media': Media,
                'validate-code': Validate,
              }}
            />
          </IonReactMemoryRouter>
        </IonApp>,
      ),
    );
    await settle();
    expect(container.querySelector('[data-route="splash"]')?.getAttribute('dir')).toBe('ltr');

    act(() => appNavigator.replace('home'));
    await settle();
    // The stack held only the splash, and replace overwrites the top entry instead of adding one.
    expect(appNavigator.depth).toBe(1);
    expect(appNavigator.canPop()).toBe(false);
    expect(container.querySelector('[data-route="home"]')?.getAttribute('dir')).toBe('rtl');

    // Two clicks leave state in Home that a rebuilt page would lose; the count must still read 2
    // after two pages have covered it.
    act(() => (q('counter') as HTMLButtonElement).click());
    act(() => (q('counter') as HTMLButtonElement).click());

    act(() => appNavigator.push('order-details', { params: { id: '42', from: 'pending' } }));
    await settle();
    expect(q('details')?.textContent).toBe('43:pending');

    act(() => appNavigator.push('order-media', { extra: new Extra(['a.jpg', 'b.mp4']) }));
    await settle();
    expect(q('media')?.textContent).toBe('a.jpg,b.mp4');
    expect(appNavigator.depth).toBe(3);

    act(() => appNavigator.pop());
    await settle();
    act(() => appNavigator.pop());
    await settle();
    expect(visible()).toContain('home');
    expect(q('counter')?.textContent).toBe('2');

    act(() => appNavigator.push('validate-code', { params: { mobile: '09121234567' } }));
    await settle();
    // Read as text, without intParam, so the leading zero survives.
    expect(q('mobile')?.textContent).toBe('09121234567');

    act(() => appNavigator.popAllAndReplace('home'));
    await settle();
    expect(appNavigator.depth).toBe(1);
  });

  it('a page opened again after it was popped starts afresh', async () => {
    // Looked up afresh on each call because reopening replaces the button, and scoped to this
    // route because home renders the same component with the same test id.
    const counter = () => container.querySelector('[data-route="notifications"] [data-testid="counter"]') as HTMLButtonElement;
    act(() => appNavigator.push('notifications'));
    await settle();
    act(() => counter().click());
    expect(counter().textContent).toBe('1');
    act(() => appNavigator.pop());
    await settle();
    // The second push raises the route's opening count from 1 to 2. That count is the page's key,
    // so React mounts a new Home whose state starts at 0.
    act(() => appNavigator.push('notifications'));
    await settle();
    expect(counter().textContent).toBe('0');
  });
});

describe('route extras', () => {
  it('live while their page is on the stack, covered or not, and go with it', async () => {
    const media = () => container.querySelector('[data-route="order-media"]:not(.ion-page-hidden) [data-testid="media"]');
    act(() =>
      root.render(
        <IonApp>
          <IonReactMemoryRouter initialEntries={['/']}>
            <AppRoutes pages={{ home: Home, 'order-media': Media, 'order-docs': Docs }} />
          </IonReactMemoryRouter>
        </IonApp>,
      ),
    );
    await settle();
    act(() => appNavigator.push('order-media', { extra: new Extra(['a.jpg']) }));
    await settle();
    act(() => appNavigator.push('order-docs', { extra: new Extra(['b.pdf']) }));
    await settle();
    act(() => appNavigator.pop());
    await settle();
    expect(media()?.textContent).toBe('a.jpg');
    // Shown again, the covered page still finds its own extra.
    act(() => (container.querySelector('[data-route="order-media"]:not(.ion-page-hidden) [data-testid="media-late"]') as HTMLElement).click());
    expect(container.querySelector('[data-testid="media-later"]')?.textContent).toBe('a.jpg');
    // The pop removed the docs entry, so the search from the top down finds no such location.
    expect(appNavigator.extraAt('/order-docs')).toBeUndefined();

    act(() => appNavigator.pop());
    await settle();
    expect(appNavigator.extraAt('/order-meida')).toBeUndefined();
    // Opened again without an extra, the page gets none, not the one it had before.
    act(() => appNavigator.push('order-media'));
    await settle();
    // Without an extra option the new entry has only a location, so the lookup gives undefined and
    // the page prints 'none'.
    expect(media()?.textContent).toBe('none');
    act(() => appNavigator.popAll());
    await settle();
    expect(appNavigator.depth).toBe(1);
  });
});

describe('pop all and replace on the window history', () => {
  it('leaves no entry below the new page, so back cannot reach the pages it replaced', async () => {
    const before = window.location.href;
    // A null state clears any index the entry carried, so the router counts from 0 and the idx
    // values below tell how many entries lie beneath the current one.
    window.history.replaceState(null, '', '/splash');
    const entry = () => (window.history.state as { idx?: number } | null)?.idx;
    const shown: string[] = [];
    // Records each route as it becomes visible, skipping immediate repeats, so a page that flashes
    // by during a transition is noticed even though it is gone at the end.
    const watch = new MutationObserver(() => {
      for (const route of visible()) if (shown[shown.length - 1] !== route) shown.push(route ?? '');
    });
    try {
      act(() =>
        root.render(
          <IonApp>
            <IonReactRouter>
              <AppRoutes browserHistory pages={{ splash: Splash, 'request-code': Splash, 'validate-code': Validate, home: Home, 'on-boarding': Splash, 'order-details': Details }} />
            </IonReactRouter>
          </IonApp>,
        ),
      );
      await settle();
      act(() => appNavigator.replace('request-code'));
      await settle();
      act(() => appNavigator.push('validate-code', { params: { mobile: '09121234567' } }));
      await settle();
      // Replacing the splash kept index 0; the push made it 1.
      expect(entry()).toBe(1);

      // Starts only now, since request-code was rightly visible before and would fail the check
      // after signing in.
      watch.observe(container, { subtree: true, attributes: true, attributeFilter: ['class'] });
      // Signing in.
      act(() => appNavigator.popAllAndReplace('home'));
      await settle();
      expect(window.location.pathname).toBe('/');
      // Two pages on the stack mean one step back, to index 0, where home then replaces
      // request-code.
      expect(entry()).toBe(0);
      expect(visible()).toEqual(['home']);
      // Holds because onPopState stops the event before the router hears it; otherwise
      // request-code would be rendered on the way down.
      expect(shown).not.toContain('request-code');

      // Signing out from a page above the shell.
      act(() => appNavigator.push('order-details', { params: { id: '7', from: 'past' } }));
      await settle();
      act(() => appNavigator.push('validate-code', { params: { mobile: '0912' } }));
      await settle();
      expect(entry()).toBe(2);
      // Order-details was shown on the way up; only what appears during the next call counts.
      shown.length = 0;
      act(() => appNavigator.popAllAndReplace('on-boarding'));
      await settle();
      expect(window.location.pathname).toBe('/on-boarding');
      // Three pages give a single move of two steps, from index 2 to 0.
      expect(entry()).toBe(0);
      expect(appNavigator.depth).toBe(1);
      expect(shown).not.toContain('order-details');

      // Back to the bottom page alone.
      act(() => appNavigator.push('order-details', { params: { id: '8', from: 'past' } }));
      await settle();
      act(() => appNavigator.popAll());
      await settle();
      expect(window.location.pathname).toBe('/on-boarding');
      // The rewind takes one step, and index 0 shows that going to the bottom page added no entry.
      expect(entry()).toBe(0);
      expect(visible()).toEqual(['on-boarding']);
    } finally {
      // Runs after a failed expectation too. The tree is unmounted before the address is put back,
      // so no router is mounted when it changes.
      watch.disconnect();
      act(() => root.render(<></>));
      window.history.replaceState(null, '', before);
    }
  });
});
