/*
 * Drives the registration screen in a browser by clicking and typing, over a sign-in bloc whose
 * repository gives scripted answers. openRegister mounts the screen next to bare pages for the
 * home shell and the service picker. The tests then walk through the steps with the helpers below
 * and check the page, the events sent to the bloc and the calls the repository recorded. Answers
 * are queued in authRepo.answers before the last step's button is pressed.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { left } from '@/core/either';
import { ApiFailure } from '@/core/errors/failure';
import { appNavigator } from '@/config/routes/navigation';
import { overlays } from '@/core/widgets/dialogs/overlay_store';
import { isLoaderDialogOpen } from '@/core/widgets/loaders/loader_dialog';
import { click, mount, settle, visibleRoutes, type Mounted } from '@/core/widgets/testing/harness';
import { ServiceModel } from '@/features/services/data/models/service_model';
import { RegisterUser, RequestAuthCode, SelectService } from '@/features/on_boarding/presentation/bloc/auth_event';
import { registrationControllers, routesWith, signedIn, type Controllers } from '@/features/on_boarding/presentation/screens/testing/registration_harness';
import RegisterScreen from './register_screen';

const Home = () => <p data-testid="home">home</p>;
const Picker = () => <p>picker</p>;

let app: Mounted | null = null;
// Clearing the variable keeps a test that fails before mounting from unmounting the previous
// test's app again.
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * The code request settles before the screen is mounted, so the mobile number is already in the
 * bloc's state. Step 2 shows it, and the registration sends it as its first argument.
 */
async function openRegister(): Promise<Controllers> {
  const c = registrationControllers();
  c.auth.add(new RequestAuthCode('09351112233'));
  await c.auth.settle();
  app = mount(routesWith(c, { Register: RegisterScreen, home: Home, 'select-services': Picker }));
  await settle();
  return c;
}

/**
 * The lookups below start from this route's element, so a match on another mounted page cannot
 * answer for it.
 */
const page = () => document.querySelector('[data-route="Register"]')!;
const currentStep = () => page().querySelector('[aria-current="step"]')?.textContent;
const next = () => click(page().querySelector('.register-buttons__next'));
const previous = () => click(page().querySelector('.register-buttons__previous'));
const input = (name: string) => page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
const errors = () => [...page().querySelectorAll('.register-row__error')].map((el) => el.textContent);
const option = (title: string) => [...page().querySelectorAll('.single-question__item')].find((el) => el.textContent === title);
/**
 * Clears the field first, so the text replaces what was there. The text goes in as keystrokes,
 * which is why maxLength applies; setting the value from a script would get round it.
 */
const type = async (name: string, text: string) => {
  await act(() => userEvent.clear(input(name)));
  if (text) await act(() => userEvent.type(input(name), text));
};
/**
 * The options are looked up only after the click that opens the list has been handled.
 */
async function choose(field: string, title: string) {
  await click(page().querySelector(`[data-field="${field}"] .register-dropdown__field`));
  await click([...page().querySelectorAll(`[data-field="${field}"] [role="option"]`)].find((el) => el.textContent === title));
}
const field = (name: string) => page().querySelector(`[data-field="${name}"]`);

/**
 * The spaces around the names matter to the tests: the fields must show them again after moving
 * between steps, while the registration must go out without them.
 */
async function fillStep2() {
  await type('first_name', ' علی ');
  await type('last_name', 'نوری ');
  await type('national_code', '0012345678');
}

/** The kind of work, the names and the place, up to the last step's button. */
async function fillToLastStep(kind: string) {
  await click(option(kind));
  await next();
  await fillStep2();
  await next();
  // The order is fixed: the city's drop-down is drawn once a state is chosen, and the
  // neighbourhood's once a city is.
  await choose('state', 'آذربایجان شرقی');
  await choose('city', 'تهران');
  await choose('neighbor', 'تهران');
}

/** Every toast shown from now on, also those already gone again. */
function recordToasts(): string[][] {
  // Keyed by the toast's id, so one that is still showing at several store changes counts once and
  // keeps its first place in the order.
  const seen = new Map<number, string[]>();
  overlays.subscribe(() => {
    for (const t of overlays.getSnapshot().toasts) seen.set(t.id, [t.kind, t.message]);
  });
  // Reads the map anew at each access, so the array handed out before the first toast also shows
  // later ones. The tests spread it into a plain array before comparing.
  return new Proxy([], { get: (_t, key) => Reflect.get([...seen.values()], key) }) as string[][];
}

describe('registration', () => {
  it('step 1 needs a choice; step 2 checks the fields only when next is pressed', async () => {
    const c = await openRegister();
    expect(currentStep()).toBe('نوع همکاری');
    expect(page().querySelector('.register-buttons__previous')).toBeNull();
    // The button is only marked aria-disabled, so this click does reach the handler and has to be
    // ignored there.
    await next();
    expect(currentStep()).toBe('نوع همکاری');
    expect(page().querySelector('.register-buttons__next')?.getAttribute('aria-disabled')).toBe('true');

    await click(option('شخصی کار میکنم'));
    await click(option('شخصی کار میکنم')); // choosing it again keeps it
    expect(option('شخصی کار میکنم')?.getAttribute('aria-checked')).toBe('true');
    await next();
    expect(currentStep()).toBe('اطلاعات شخصی');
    expect(page().querySelector('[data-testid="register-mobile"]')?.textContent).toBe('09351112233');

    // Each text is one character short: 2 of 3 for the names and 9 of 10 for the code. No message
    // may appear while typing.
    await type('first_name', 'عل');
    await type('last_name', 'نو');
    await type('national_code', '001234567');
    expect(errors()).toEqual([]);
    await next();
    expect(currentStep()).toBe('اطلاعات شخصی');
    expect(errors()).toEqual(['لطفا نام خود را وارد کنید', 'لطفا نام خانوادگی خود را وارد کنید', 'لطفا کد ملی خود را وارد کنید']);

    // The code field takes no more than ten characters; names no more than 34.
    await type('national_code', '00123456789');
    // Eleven digits were typed, and the last one was dropped.
    expect(input('national_code').value).toBe('0012345678');
    await type('first_name', 'ا'.repeat(40));
    expect(input('first_name').value).toHaveLength(34);
    await type('first_name', ' ع ');
    await type('last_name', 'نوری');
    await next();
    expect(currentStep()).toBe('تخصص');
    expect(c.sent.filter((e) => e instanceof RegisterUser)).toHaveLength(0);
  });

  it('moving back and forth keeps every answer, the gender too', async () => {
    await openRegister();
    await click(option('شرکت ثبت شده دارم'));
    await next();
    await fillStep2();
    const gender = page().querySelector('[role="switch"]')!;
    expect([gender.getAttribute('aria-checked'), gender.textContent]).toEqual(['true', 'آقا']);
    await click(gender);
    expect([gender.getAttribute('aria-checked'), gender.textContent]).toEqual(['false', 'خانم']);
    await next();
    await choose('state', 'آذربایجان شرقی');
    // Going back takes the fields of steps 2 and 3 off the page, so the answers can survive only
    // in the screen's own state.
    await previous();
    await previous();
    expect(option('شرکت ثبت شده دارم')?.getAttribute('aria-checked')).toBe('true');
    await next();
    expect([input('first_name').value, input('last_name').value, input('national_code').value]).toEqual([' علی ', 'نوری ', '0012345678']);
    expect(page().querySelector('[role="switch"]')?.textContent).toBe('خانم');
    await next();
    expect(field('state')?.textContent).toContain('آذربایجان شرقی');
  });

  it('step 3 shows each drop-down after the one before; a refusal shows its toast, keeps everything and can be sent again', async () => {
    const c = await openRegister();
    const toasts = recordToasts();
    await click(option('شخصی کار میکنم'));
    await next();
    await fillStep2();
    await next();

    expect(page().querySelector('[data-testid="register-services"]')?.textContent).toBe('تخصص های خود را انتخاب کنید');
    // Puts the services into the bloc directly, without opening the picker. Their ids 7 and 9 come
    // back in the recorded registration below.
    act(() => c.auth.add(new SelectService([ServiceModel.fromJson({ id: 7, title: 'تعمیر یخچال' }), ServiceModel.fromJson({ id: 9, title: 'نصب لوستر' })])));
    await settle();
    expect(page().querySelector('[data-testid="register-services"]')?.textContent).toBe('تعمیر یخچال ,نصب لوستر ,');

    expect([field('city'), field('neighbor')]).toEqual([null, null]);
    expect(field('state')?.textContent).toBe('لطفا استان خود را انتخاب کنید');
    await choose('state', 'آذربایجان شرقی');
    expect(field('neighbor')).toBeNull();
    expect(field('city')?.textContent).toBe('شهر خود را انتخاب کنید');
    await choose('city', 'تهران');
    // With two of the three areas chosen, next is still inactive and nothing may be sent.
    await next();
    expect(c.sent.filter((e) => e instanceof RegisterUser)).toHaveLength(0);
    await choose('neighbor', 'تهران');

    const refusal = ' \n کد ملی باید ۱۰ رقم باشد \n حداقل یک خدمت انتخاب کنید';
    // One refusal for each of the two attempts below. The text has blank and padded lines, and the
    // toast must carry it unchanged.
    c.authRepo.answers.push(left(new ApiFailure(refusal, 422)), left(new ApiFailure(refusal, 422)));
    let answer = () => {};
    // Holds back the repository's answer until answer() is called, which gives the test a moment
    // with the request still running.
    c.authRepo.gate = new Promise((r) => (answer = r));
    await next();
    await settle();
    // The loader covers the page while the request runs, so the button cannot be pressed twice.
    expect(isLoaderDialogOpen()).toBe(true);
    expect(document.querySelector('[data-testid="loader-dialog"]')).not.toBeNull();
    answer();
    await c.auth.settle();
    await settle();
    expect(isLoaderDialogOpen()).toBe(false);
    expect([...toasts]).toEqual([['error', refusal]]);
    // The arguments by position: 0 is the mobile number, 3 the kind of cooperation, 9 the service
    // ids and 10 the push token. The last test reads 3 and 9 by index.
    expect(c.authRepo.registrations[0]).toEqual([
      '09351112233', 'علی', 'نوری', 'shakhsi', '0012345678', 'male', 'east-azerbaijan', 'mianeh', 'mianeh', [7, 9], 'push-token',
    ]);
    expect(currentStep()).toBe('تخصص');
    expect(field('neighbor')?.textContent).toContain('تهران');

    // The second refusal has the same text and must still give a second toast: it arrives as a new
    // AuthError, and the status is compared by identity.
    await next();
    await c.auth.settle();
    await settle();
    expect(c.authRepo.registrations).toHaveLength(2);
    expect([...toasts]).toEqual([
      ['error', refusal],
      ['error', refusal],
    ]);
  });

  it('two taps on the last step before anything is drawn send one registration', async () => {
    const c = await openRegister();
    c.authRepo.answers.push(signedIn());
    await fillToLastStep('شخصی کار میکنم');
    const button = page().querySelector<HTMLElement>('.register-buttons__next')!;
    // Both in one task: no render, no loader yet between them.
    act(() => {
      // Both clicks run the handler of the same render, so a flag in React state could not stop
      // the second one; the guard in beginSubmit has to.
      button.click();
      button.click();
    });
    await c.auth.settle();
    await settle();
    expect(c.authRepo.registrations).toHaveLength(1);
    expect(visibleRoutes(app!.container)).toEqual(['home']);
    expect(isLoaderDialogOpen()).toBe(false);
  });

  it('a successful registration leaves every page for the home shell', async () => {
    const c = await openRegister();
    c.authRepo.answers.push(signedIn());
    await fillToLastStep('واحد صنفی، مغازه، آموزشگاه یا ... دارم.');
    await next();
    await c.auth.settle();
    await settle();
    expect(c.authRepo.registrations[0][3]).toBe('senfi');
    expect(c.authRepo.registrations[0][9]).toEqual([]);
    expect(visibleRoutes(app!.container)).toEqual(['home']);
    // A depth of 1 means that the registration is gone from the stack, so going back cannot reopen
    // it.
    expect(appNavigator.depth).toBe(1);
    expect(isLoaderDialogOpen()).toBe(false);
  });
});
