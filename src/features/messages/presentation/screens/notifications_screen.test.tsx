/*
 * Runs the inbox screen in a real browser page, with the app's routes and real blocs over scripted
 * repositories. `openInbox` loads the dashboard, mounts the app at home and then navigates to the
 * inbox; the helpers after it read rows, spinner and list size from the inbox's own part of the
 * document. The tests steer the answers through the repository's queue and gate, and check both
 * what is shown and which pages were asked for.
 */
import type { PageAnswer } from '@/core/paging';
import type { NotificationEntity } from '@/features/messages/domain/entities/notification_entity';
import { act } from 'react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { blocEntry, MultiBlocProvider } from '@/core/bloc/hooks';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { AppRoutes } from '@/config/routes/app_routes';
import { appNavigator } from '@/config/routes/navigation';
import { click, mount, settle, waitUntil, type Mounted } from '@/core/widgets/testing/harness';
import { DashboardStatics } from '@/features/works/domain/entities/dashboard_statics';
import type { DashboardRepository } from '@/features/works/domain/repositories/dashboard_repository';
import { GetDashboardStatics } from '@/features/works/domain/usecases/get_dashboard_statics';
import { DashboardBloc } from '@/features/works/presentation/bloc/dashboard/dashboard_bloc';
import { LoadDashboarStatics } from '@/features/works/presentation/bloc/dashboard/dashboard_event';
import { NotificationModel } from '@/features/messages/data/models/notification_model';
import type { NotificationRepository } from '@/features/messages/domain/repositories/notification_repository';
import { GetNotifications } from '@/features/messages/domain/usecases/get_notifications';
import { NotificationBloc } from '@/features/messages/presentation/bloc/notification_bloc';
import NotificationsScreen from './notifications_screen';
import { successData } from '@/test/status';
import { noSignOut } from '@/test/no_sign_out';

type Result = Either<Failure, PageAnswer<NotificationEntity>>;

const TEXTS = [
  ['سفارش جدید', 'یک سفارش جدید برای خدمت «تعمیر یخچال» در محله ونک ثبت شد. برای ارسال پیشنهاد به بخش سفارش های پیشنهادی بروید.'],
  ['پیشنهاد پذیرفته شد', 'مشتری پیشنهاد شما را پذیرفت.'],
  ['اطلاعیه تارویکس', 'به دلیل بروزرسانی سامانه، امشب از ساعت ۲ تا ۴ بامداد ممکن است در دسترسی به برنامه اختلال ایجاد شود.'],
];

/** Pages of ten, 23 in all (three pages), unless the test queues other answers. */
class ScriptedNotifications implements NotificationRepository {
  /**
   * The pages in the order they were asked for, noted before the gate, so a request still waiting
   * is counted too.
   */
  readonly asked: number[] = [];
  readonly queued: Result[] = [];
  /**
   * Each call waits on the gate that is set when it is made. A test holds an answer back by
   * putting an unresolved promise here, and lets it go by resolving that promise.
   */
  gate: Promise<void> = Promise.resolve();
  async getNotifications(p: number): Promise<Result> {
    this.asked.push(p);
    await this.gate;
    // Queued answers are used up first, in order and whatever page was asked for; after that the
    // built-in pages answer.
    const queued = this.queued.shift();
    if (queued) return queued;
    // Page 3 takes indexes 20 to 22, so it has three rows. Ids run from 100 to 122, the day falls
    // from 28 to 06 as the index grows, and just the first two rows are unseen.
    const items = Array.from({ length: 23 }, (_, i) => i)
      .slice((p - 1) * 10, p * 10)
      .map((i) =>
        NotificationModel.fromJson({
          id: 100 + i,
          title: TEXTS[i % 3][0],
          content: TEXTS[i % 3][1],
          created_at: `1403-09-${String(28 - i).padStart(2, '0')} 10:30:00`,
          seen: i < 2 ? 0 : 1,
        }),
      );
    return right({ data: items, last_page: 3 });
  }
}

/**
 * The last figure, 4, is the unread count that the bell tests start from.
 */
class FixedDashboard implements DashboardRepository {
  async getDashboardStatics() {
    return right(new DashboardStatics(4.5, 12, 7, 4));
  }
}

let app: Mounted | null = null;
// Runs after a failed test as well, so one test's page does not stay in the document for the next;
// `?.` covers a test that failed before mounting.
afterEach(() => {
  app?.unmount();
  app = null;
});

async function openInbox(prepare: (repo: ScriptedNotifications) => void = () => undefined) {
  const repo = new ScriptedNotifications();
  // Runs before anything is mounted, because the screen asks for page 1 as soon as it is created:
  // a queued answer or a closed gate must be in place by then.
  prepare(repo);
  const notifications = new NotificationBloc(new GetNotifications(repo), noSignOut);
  const dashboard = new DashboardBloc(new GetDashboardStatics(new FixedDashboard()), noSignOut);
  dashboard.add(new LoadDashboarStatics());
  // The statics must be in before the inbox opens; `unread` reads them from a success status, and
  // there would be no count to clear otherwise.
  await dashboard.settle();
  const entries = [blocEntry(NotificationBloc, () => notifications), blocEntry(DashboardBloc, () => dashboard)];
  app = mount(
    <MultiBlocProvider entries={entries}>
      <IonReactMemoryRouter initialEntries={['/']}>
        <AppRoutes pages={{ home: () => <p>home</p>, notifications: NotificationsScreen }} />
      </IonReactMemoryRouter>
    </MultiBlocProvider>,
  );
  await settle();
  // Opening the inbox by navigation, not as the first route, takes the path a user takes from
  // home.
  act(() => appNavigator.push('notifications'));
  await settle();
  // A function, so that each call reads the dashboard's state at that moment and not the one from
  // opening time.
  const unread = () => successData(dashboard.state.status).notifications;
  return { repo, notifications, dashboard, unread };
}

/**
 * Queries start from the inbox's route element, since Ionic can keep the page underneath in the
 * document. The `!` means the helpers below are of use only once the inbox has been opened.
 */
const inbox = () => document.querySelector<HTMLElement>('.ion-page[data-route="notifications"]')!;
const rows = () => [...inbox().querySelectorAll<HTMLElement>('[data-testid="notification-item"]')];
const spinnerRow = () => inbox().querySelector('[data-testid="notifications-more"]');
/** Rows held by the list; only those near the view are built. */
const held = () => Number(inbox().querySelector<HTMLElement>('[role="list"]')?.dataset.count ?? 0);

async function scrollToEnd(): Promise<void> {
  // `ion-content` scrolls an inner element, which it hands out through a promise; setting
  // `scrollTop` on the host would move nothing.
  const list = await inbox().querySelector<HTMLIonContentElement>('[data-testid="notifications-list"]')!.getScrollElement();
  await act(async () => {
    list.scrollTop = list.scrollHeight;
    // Sent by hand so the list's listeners run inside `act`, without waiting for the browser's own
    // scroll event.
    list.dispatchEvent(new Event('scroll'));
  });
  await settle();
}

describe('NotificationsScreen', () => {
  it('pages to the end one page at a time; the spinner row goes once the last page is in', async () => {
    let release = () => {};
    const { repo } = await openInbox();
    expect(inbox().getAttribute('dir')).toBe('rtl');
    expect(inbox().querySelector<HTMLElement>('.custom-appbar__title')?.textContent).toBe('اعلان ها');
    expect(inbox().querySelector<HTMLElement>('.custom-appbar__title')?.style.color).toBe('rgb(119, 119, 119)');
    expect(rows()).toHaveLength(10);
    expect(spinnerRow()).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/notifications/inbox.png' });

    // The promise callback runs at once, so `release` is already the real resolver when it is
    // called further down.
    repo.gate = new Promise((r) => (release = r));
    await scrollToEnd();
    // The second scroll comes while page 2 is still held at the gate and must not ask again:
    // `asked` stays [1, 2].
    await scrollToEnd();
    expect(repo.asked).toEqual([1, 2]);
    expect(spinnerRow()).not.toBeNull();
    await act(async () => release());
    // Counts the rows the list holds, as `rows()` would give just the ones built near the view.
    await waitUntil(() => held() === 20);
    expect(held()).toBe(20);

    repo.gate = Promise.resolve();
    await scrollToEnd();
    await waitUntil(() => held() === 23);
    expect(held()).toBe(23);
    expect(spinnerRow()).toBeNull();
    // With page 3 of 3 in, another scroll to the end asks for nothing more.
    await scrollToEnd();
    expect(repo.asked).toEqual([1, 2, 3]);
    // At the end the last rows are built, in order, and nothing past them.
    const shown = rows().map((r) => Number(r.dataset.id));
    // Ids end at 122, so with 8 rows built the first must be 123 - 8 = 115 and the rest follow one
    // by one up to 122.
    expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => 123 - shown.length + i));
    // Fewer than 23 elements shows that the list does not build the rows far from the view.
    expect(shown.length).toBeLessThan(23);
    await page.screenshot({ path: '__screenshots__/notifications/end.png' });
  });

  it('a row shows its title, seen mark, weekday date and the whole content', async () => {
    await openInbox();
    // The first row has `seen` 0 and the third has 1, so the two cover both icons.
    const [first, , third] = rows();
    expect(first.querySelector('.notification-item__title')?.textContent).toBe('سفارش جدید');
    expect(first.querySelector('.notification-item__icon')?.getAttribute('src')).toMatch(/unseen_notif\.svg$/);
    // The slash before the name matters: `seen_notif.svg` alone would also match the end of
    // `unseen_notif.svg`.
    expect(third.querySelector('.notification-item__icon')?.getAttribute('src')).toMatch(/\/seen_notif\.svg$/);
    expect(first.querySelector('.notification-item__date')?.textContent).toBe('چهارشنبه 28 آذر');
    const content = third.querySelector<HTMLElement>('.notification-item__content')!;
    expect(content.textContent).toBe(TEXTS[2][1]);
    // Content no wider than its box means the long text wraps and is not cut off at the side.
    expect(content.scrollWidth).toBeLessThanOrEqual(content.clientWidth);
    for (const row of rows()) expect(row.getBoundingClientRect().right).toBeLessThanOrEqual(390);
  });

  it('only the part before the first space is the date; anything else shows no date, and only seen 1 is seen', async () => {
    // Goes through `fromJson` with loosely typed values, so the reading of odd backend data is
    // tested along with the row.
    const item = (id: number, created_at: unknown, seen?: unknown) => NotificationModel.fromJson({ id, title: 'عنوان', content: 'متن', created_at, seen });
    await openInbox((repo) =>
      repo.queued.push(right({ data: [item(1, '1403-01-07'), item(2, '10:30 1403-01-07', 2), item(3, '1403-01', '1'), item(4, null, 1)], last_page: 1 })),
    );
    await waitUntil(() => rows().length === 4);
    // Row 1 has a date and no time, which is enough. Row 2 hands the formatter `10:30`, row 3 a
    // date without a day and row 4 comes from a null, so these three show none.
    expect(rows().map((r) => r.querySelector('.notification-item__date')?.textContent)).toEqual(['سه شنبه 07 فروردین', '', '', '']);
    // A missing `seen` and the value 2 count as unseen. The text '1' counts as seen, so the model
    // must have turned it into the number that the row compares with.
    expect(rows().map((r) => r.querySelector<HTMLElement>('.notification-item__icon')?.dataset.seen)).toEqual(['0', '0', '1', '1']);
    expect(spinnerRow()).toBeNull();
  });

  it('clears the bell on the dashboard only once a page has loaded', async () => {
    let release = () => {};
    const { unread } = await openInbox((repo) => {
      repo.gate = new Promise((r) => (release = r));
    });
    // The inbox is open but page 1 is still at the gate, so opening the screen alone leaves the
    // count at 4.
    expect(unread()).toBe(4);
    await act(async () => release());
    await waitUntil(() => rows().length === 10);
    expect(unread()).toBe(0);
  });

  it('an empty inbox says so, and the bell is cleared all the same', async () => {
    const { unread } = await openInbox((repo) => repo.queued.push(right({ data: [], last_page: 1 })));
    await waitUntil(() => inbox().querySelector('[data-testid="empty-list"]') !== null);
    expect(inbox().querySelector('[data-testid="empty-list"]')?.textContent).toContain('هیچ اعلانی برای شما ثبت نشده است');
    // The empty view offers no button, unlike the error view with its retry.
    expect(inbox().querySelector('[data-testid="empty-list"] ion-button')).toBeNull();
    expect(unread()).toBe(0);
  });

  it('a failed page shows the error view; its retry starts again at page 1', async () => {
    const { repo, unread } = await openInbox((r) => r.queued.push(left(new ApiFailure('خطا در برقراری ارتباط با سرور', 500))));
    const error = inbox().querySelector('[data-testid="error-view"]');
    expect(error?.textContent).toContain('خطا در برقراری ارتباط با سرور');
    // A failure is no loaded inbox, so the bell keeps its count until the retry succeeds.
    expect(unread()).toBe(4);
    await page.screenshot({ path: '__screenshots__/notifications/error.png' });

    await click(error?.querySelector('ion-button'));
    await waitUntil(() => rows().length === 10);
    expect(unread()).toBe(0);

    // This answer goes to page 2, which the scroll below asks for.
    repo.queued.push(left(new ApiFailure('سرویس در دسترس نیست', 503)));
    await scrollToEnd();
    await waitUntil(() => inbox().querySelector('[data-testid="error-view"]') !== null);
    // A failed later page takes the ten rows already shown off the screen as well, which is why
    // its retry has to begin at page 1.
    expect(rows()).toHaveLength(0);
    await click(inbox().querySelector('[data-testid="error-view"] ion-button'));
    await waitUntil(() => rows().length === 10);
    // Page 1 failed, its retry, page 2 failed, then page 1 again: the second retry does not repeat
    // page 2.
    expect(repo.asked).toEqual([1, 1, 2, 1]);
  });
});
