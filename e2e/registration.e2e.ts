/*
 * Takes an unknown mobile number from a cold start through code entry, the three registration
 * steps and the service picker to the home shell. The picker is a page of its own that hands its
 * selection back when it is left, so much of the work here is telling the page on top from those
 * kept beneath it. The selector helpers tie a lookup to the visible page, and `backOn` waits until
 * the left page is gone before the result is read. Refusals are checked for what they leave
 * behind: the answers given, the step reached and a page free of its loader.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { androidBack, appUrl, backLeavesTheApp, control, newPhone, onlyPageLeft, shot } from './browser';

beforeEach(async () => {
  // A finished registration makes the number known to the backend. The reset has to undo that, or
  // the next test would not be led to the registration page.
  await control('reset');
});

const NEW = '09351112233';

/**
 * One request as the backend logged it. Header names are read in lower case, and a header that was
 * not sent is simply absent.
 */
interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}
/**
 * A snapshot taken at the moment of the call. It has to be asked for again after further taps.
 */
const requests = async () => ((await control('requests')) as { requests: Recorded[] }).requests;

/**
 * Pages below the current one stay in the document with the class `ion-page-hidden`. Leaving them
 * out keeps a selector from finding a page that is there but not shown.
 */
const top = (name: string) => `[data-route="${name}"]:not(.ion-page-hidden)`;
const route = (page: Page, name: string) => page.waitForSelector(top(name), { timeout: 15_000 });
/**
 * Back on `name` once `left` has finished leaving. The page below is shown as
 * the step back begins; a page left by the arrow or the browser's back hands
 * its result over only when its leave starts, a moment later (the page below
 * takes no taps until the step is over).
 */
async function backOn(page: Page, name: string, left: string) {
  await route(page, name);
  await page.waitForSelector(top(left), { state: 'detached', timeout: 15_000 });
}
const inRegister = (selector: string) => `${top('Register')} ${selector}`;
const inPicker = (selector: string) => `${top('select-services')} ${selector}`;

/** From a cold start to the registration of a number the backend does not know. */
async function toRegister(page: Page) {
  await page.goto(appUrl('/'));
  await route(page, 'on-boarding');
  await page.click('text=شروع');
  await route(page, 'request-code');
  await page.fill('[data-testid="mobile-input"]', NEW);
  await page.click('[data-testid="request-code"]');
  await route(page, 'validate-code');
  // The full code is sent without a button. It is the code the backend was started with in the
  // setup.
  await page.fill('[data-testid="pin-input"]', '12345');
  await route(page, 'Register');
}

// A grey button is marked aria-disabled and still takes the tap, which does nothing.
const next = (page: Page) => page.click(inRegister('.register-buttons__next'), { force: true });

/**
 * Defaults fill in what a test does not care about: passing just `code` still gives a valid first
 * and last name, and passing nothing fills all three fields.
 */
async function stepTwo(page: Page, { first = 'علی', last = 'نوری', code = '0012345678' } = {}) {
  await page.fill(inRegister('input[name="first_name"]'), first);
  await page.fill(inRegister('input[name="last_name"]'), last);
  await page.fill(inRegister('input[name="national_code"]'), code);
}

async function choose(page: Page, field: string, title: string) {
  await page.click(inRegister(`[data-field="${field}"] .register-dropdown__field`));
  await page.click(inRegister(`[data-field="${field}"] [role="option"]:has-text("${title}")`));
}

async function area(page: Page) {
  // From the widest area to the narrowest, since what a lower list offers depends on the choice
  // above it.
  await choose(page, 'state', 'آذربایجان شرقی');
  await choose(page, 'city', 'تهران');
  await choose(page, 'neighbor', 'تهران');
}

/**
 * Bound to the category list, because a chosen service is also listed among the selected ones. On
 * a box already ticked the same tap takes the tick away.
 */
const tick = (page: Page, title: string) => page.click(inPicker(`.service-picker__categories .service-check:has-text("${title}") input`));
const servicesRow = (page: Page) => page.textContent(inRegister('[data-testid="register-services"]'));

describe('registration journeys', () => {
  it('a new number registers in three steps with services picked by chip and search, and lands on the home shell', async () => {
    const { context, page } = await newPhone();
    let answer: { data?: { access_token?: string } } = {};
    // Attached before the journey starts, so that the one registration answer cannot slip by. It
    // holds the token that the restart is compared with.
    page.on('response', async (r) => {
      if (r.url().endsWith('/api/expert/auth/register')) answer = (await r.json()) as typeof answer;
    });
    await toRegister(page);
    await shot(page, 'register-1');
    await page.click(inRegister('.single-question__item:has-text("شخصی کار میکنم")'));
    await next(page);
    // The first name is typed with spaces around it, and the request must carry it trimmed.
    await stepTwo(page, { first: ' علی ', last: 'نوری' });
    await page.click(inRegister('[role="switch"]'));
    await shot(page, 'register-2');
    await next(page);
    await page.waitForSelector(inRegister('[data-step="3"]'));

    await page.click(inRegister('[data-testid="register-services"]'));
    await route(page, 'select-services');
    await page.waitForSelector(inPicker('.category-chip'));
    await page.waitForSelector(inPicker('.category-item__image img.image-loader__picture'));
    await page.click(inPicker('.category-chip:has-text("تاسیسات ساختمان")'));
    await tick(page, 'لوله کشی آب');
    await page.click(inPicker('.category-chip:has-text("همه")'));
    await page.fill(inPicker('.service-search__input'), 'یخچال');
    // `count` does not wait, so the search has to take effect as soon as the text is entered.
    expect(await page.locator(inPicker('.service-picker__categories [data-category-id]')).count()).toBe(1);
    await tick(page, 'شارژ گاز یخچال');
    await shot(page, 'select-services');
    await page.click(inPicker('.custom-appbar__back'));
    await backOn(page, 'Register', 'select-services');
    // Both ticks are here although the first was made under a chip and the second under a search:
    // filtering hides services without dropping them. Each title is followed by a space and a
    // comma, the last one too.
    expect(await servicesRow(page)).toBe('لوله کشی آب ,شارژ گاز یخچال ,');

    await area(page);
    await shot(page, 'register-3');
    await next(page);
    await route(page, 'home');
    await onlyPageLeft(page);
    await backLeavesTheApp(page);
    // Undoes the step out of the app, so that the rest of the test can go on from home.
    await page.goForward();
    await route(page, 'home');

    const [register] = (await requests()).filter((r) => r.path === '/expert/auth/register');
    // The body holds ids where the screen showed titles: the city and the neighbourhood picked as
    // تهران are both sent as `mianeh`. The services are JSON text in the order they were ticked,
    // 201 and then 102.
    expect(register.body).toMatchObject({
      mobile: NEW,
      first_name: 'علی',
      last_name: 'نوری',
      cooperation_type: 'shakhsi',
      national_code: '0012345678',
      gender: 'female',
      state: 'east-azerbaijan',
      city: 'mianeh',
      neighbor: 'mianeh',
      services: '[201,102]',
    });
    // No account exists yet, so the header may be absent or a bare `Bearer`. One with a token in
    // it fails.
    expect(register.headers.authorization ?? 'Bearer').toBe('Bearer');
    const catalogue = (await requests()).filter((r) => r.path.startsWith('/services/'));
    // Two catalogue calls in all, both without a token. Opening the picker must not load the lists
    // more often.
    expect(catalogue.map((r) => [r.method, r.headers.authorization])).toEqual([
      ['GET', undefined],
      ['GET', undefined],
    ]);

    // The next start checks the account with the token the registration gave.
    const token = answer.data?.access_token;
    // Without this check a missing token would turn the header expected below into `Bearer
    // undefined`.
    expect(token).toBeTruthy();
    await page.reload();
    await route(page, 'home');
    const status = (await requests()).filter((r) => r.path === '/expert/auth/status');
    // The last status call is the one made by the reload; earlier ones would say nothing about the
    // new token.
    expect(status.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
    await context.close();
  });

  it('shows the step messages, and a refusal with two "errors" entries in one toast while keeping every answer', async () => {
    const { context, page } = await newPhone();
    await toRegister(page);
    // Nothing is chosen yet, so the tap must leave the form on its first step, which the heading
    // checked next confirms.
    await next(page);
    expect(await page.textContent(inRegister('[aria-current="step"]'))).toBe('نوع همکاری');
    await page.click(inRegister('.single-question__item:has-text("شرکت ثبت شده دارم")'));
    await next(page);
    // A first name of two letters, no last name and a code of three characters: each breaks its
    // own rule, and the messages come in the order of the fields.
    await stepTwo(page, { first: 'عل', last: '', code: '123' });
    await next(page);
    expect(await page.locator(inRegister('.register-row__error')).allTextContents()).toEqual([
      'لطفا نام خود را وارد کنید',
      'لطفا نام خانوادگی خود را وارد کنید',
      'لطفا کد ملی خود را وارد کنید',
    ]);
    await shot(page, 'register-2-errors');
    // Ten characters pass here; the backend wants ten digits.
    await stepTwo(page, { code: '۰۰۱۲۳۴۵۶۷۸' });
    await next(page);
    await area(page);
    // No service has been picked, which gives the backend a second reason to refuse besides the
    // national code.
    await next(page);
    const toast = page.locator('ion-toast[data-toast-kind="error"]');
    await toast.waitFor({ timeout: 10_000 });
    // The message is read from the toast element's property, because Ionic renders the text inside
    // the component. Split into lines, it must give exactly the two reasons.
    const message = (await toast.evaluate((el) => (el as HTMLElement & { message: string }).message)) as string;
    expect(message.split('\n').map((l) => l.trim()).filter(Boolean)).toEqual(['کد ملی باید ۱۰ رقم باشد', 'حداقل یک خدمت انتخاب کنید']);
    await page.waitForSelector('[data-testid="loader-dialog"]', { state: 'detached', timeout: 5_000 });
    await shot(page, 'register-refused');

    expect(await page.textContent(inRegister('[aria-current="step"]'))).toBe('تخصص');
    expect(await page.textContent(inRegister('[data-field="neighbor"]'))).toContain('تهران');
    await page.click(inRegister('.register-buttons__previous'));
    expect(await page.inputValue(inRegister('input[name="first_name"]'))).toBe('علی');
    // The code is still in the Persian digits it was typed in, so the form keeps the answer as
    // given.
    expect(await page.inputValue(inRegister('input[name="national_code"]'))).toBe('۰۰۱۲۳۴۵۶۷۸');
    await page.click(inRegister('.register-buttons__previous'));
    expect(await page.getAttribute(inRegister('.single-question__item:has-text("شرکت ثبت شده دارم")'), 'aria-checked')).toBe('true');
    await context.close();
  });

  it('a tap on "مرحله بعد" once an instant refusal\'s loader has gone sends again: no loader is left over the page', async () => {
    const { context, page } = await newPhone();
    await toRegister(page);
    await next(page);
    await page.click(inRegister('.single-question__item:has-text("شرکت ثبت شده دارم")'));
    await next(page);
    await stepTwo(page);
    await next(page);
    await area(page);
    // Covers both taps. With a single refusal the second would register the number and leave the
    // page that is being checked.
    await control('override', { path: '/expert/auth/register', status: 500, body: { message: 'خطای داخلی سرور' }, times: 2 });
    const sent = async () => (await requests()).filter((r) => r.path === '/expert/auth/register').length;

    await next(page);
    await page.locator('ion-toast[data-toast-kind="error"]').waitFor({ timeout: 10_000 });
    // Until the loader has left, a tap counts as the second of a double tap and sends nothing.
    await page.waitForSelector('[data-testid="loader-dialog"]', { state: 'detached', timeout: 5_000 });
    // Whatever is on top at the button takes the tap.
    const box = (await page.locator(inRegister('.register-buttons__next')).boundingBox())!;
    // A raw click at the button's centre: with x 20 and width 100 it lands at 70. `page.click`
    // would wait until nothing covered the button and so hide a loader that stayed too long.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(sent, { timeout: 5_000 }).toBe(2);
    await page.waitForSelector('[data-testid="loader-dialog"]', { state: 'detached', timeout: 5_000 });
    await context.close();
  });

  it('leaving the picker by the Android back key or the browser back keeps the selection', async () => {
    const { context, page } = await newPhone();
    await toRegister(page);
    await page.click(inRegister('.single-question__item:has-text("شخصی کار میکنم")'));
    await next(page);
    await stepTwo(page);
    await next(page);

    await page.click(inRegister('[data-testid="register-services"]'));
    await route(page, 'select-services');
    await tick(page, 'تعمیر یخچال');
    await tick(page, 'نصب لوستر');
    await androidBack(page);
    await backOn(page, 'Register', 'select-services');
    expect(await servicesRow(page)).toBe('تعمیر یخچال ,نصب لوستر ,');

    await page.click(inRegister('[data-testid="register-services"]'));
    await route(page, 'select-services');
    await page.waitForSelector(inPicker('[data-testid="selected-services"]'));
    // The picker opened with the earlier selection, so this tap removes the service and leaves
    // one. Leaving by the browser's back must hand over a removal as well as an addition.
    await tick(page, 'تعمیر یخچال');
    await page.goBack();
    await backOn(page, 'Register', 'select-services');
    expect(await servicesRow(page)).toBe('نصب لوستر ,');
    // The picker closed once: the registration is still there, under no other page.
    expect(new URL(page.url()).pathname).toBe('/register');
    await context.close();
  });
});
