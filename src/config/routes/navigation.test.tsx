import { act, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { afterAll, describe, expect, it } from 'vitest';
import { AppRoutes } from './app_router';
import { appNavigator, useRouteExtra, useRouteParams } from './navigation';
import { intParam } from './route_table';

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
  return <p data-testid="details">{`${intParam(p.id) + 1}:${p.from}`}</p>;
}
function Validate() {
  return <p data-testid="mobile">{useRouteParams().mobile}</p>;
}
function Media() {
  const extra = useRouteExtra<Extra>();
  return <p data-testid="media">{extra instanceof Extra ? extra.files.join(',') : 'none'}</p>;
}

const container = document.createElement('div');
container.style.height = '844px';
document.body.append(container);
const root = createRoot(container);
afterAll(() => act(() => root.unmount()));

const settle = () => act(() => new Promise((r) => setTimeout(r, 600)));
const q = (id: string) => container.querySelector(`[data-testid="${id}"]`);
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
    expect(appNavigator.depth).toBe(1);
    expect(appNavigator.canPop()).toBe(false);
    expect(container.querySelector('[data-route="home"]')?.getAttribute('dir')).toBe('rtl');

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
    expect(q('mobile')?.textContent).toBe('09121234567');

    act(() => appNavigator.popAllAndReplace('home'));
    await settle();
    expect(appNavigator.depth).toBe(1);
  });

  it('a page opened again after it was popped starts afresh', async () => {
    const counter = () => container.querySelector('[data-route="notifications"] [data-testid="counter"]') as HTMLButtonElement;
    act(() => appNavigator.push('notifications'));
    await settle();
    act(() => counter().click());
    expect(counter().textContent).toBe('1');
    act(() => appNavigator.pop());
    await settle();
    act(() => appNavigator.push('notifications'));
    await settle();
    expect(counter().textContent).toBe('0');
  });
});
