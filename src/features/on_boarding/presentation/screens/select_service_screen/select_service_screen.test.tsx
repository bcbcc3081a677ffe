/*
 * Drives the service picker in a mounted app with a small page beneath it that prints the services
 * held by the auth bloc. Each test opens the picker through the navigator, ticks boxes or uses the
 * filters, and some leave by the app bar arrow or a simulated back key. The result is checked in
 * three places: the recorded SelectService events, the route that is visible and the bloc's own
 * state. Helpers look up elements again on each call, since reopening can leave an older picker
 * hidden in the document.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { left } from '@/core/either';
import { ApiFailure } from '@/core/errors/failure';
import { appNavigator } from '@/config/routes/navigation';
import { click, mount, settle, visibleRoutes, type Mounted } from '@/core/widgets/testing/harness';
import { ServiceModel } from '@/features/services/data/models/service_model';
import { AuthBloc } from '@/features/on_boarding/presentation/bloc/auth_bloc';
import { SelectService } from '@/features/on_boarding/presentation/bloc/auth_event';
import { registrationControllers, routesWith, type Controllers } from '@/features/on_boarding/presentation/screens/testing/registration_harness';
import SelectServiceScreen from './select_service_screen';

/** Stands in for the registration page below the picker. */
function Below() {
  const auth = useBloc(AuthBloc);
  const selected = useBlocSelector(auth, (s) => s.selectedServices);
  // Prints the ids in selection order, so a hand-over of service 101 reads as "101".
  return <p data-testid="below">{selected.map((s) => s.id).join(',')}</p>;
}

/**
 * The Android back key, as Ionic's pipeline runs it: every handler registers,
 * the strongest runs. Dispatched here once, since each test mounts its own app
 * and every mounted app would start a pipeline of its own.
 */
async function pressBack(): Promise<void> {
  await act(async () => {
    // Filled synchronously while the event is dispatched, so it is complete by the time the sort
    // below runs.
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) },
      }),
    );
    // Highest priority first: the picker registers with 10 and would win over a handler at 0. If
    // nobody registered, nothing runs. The next callback does nothing, so a handler that passes
    // the key on ends the press.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run(() => undefined);
  });
  await settle();
}

let app: Mounted | null = null;
// Unmounting after each test also removes the picker's back key listener from the document, which
// would otherwise answer presses in later tests.
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Seeds the auth bloc with the given service ids, mounts the app and pushes the picker on top of
 * the Register page.
 */
async function openPicker(preselected: number[] = []): Promise<Controllers> {
  const c = registrationControllers();
  c.auth.add(new SelectService(preselected.map((id) => ServiceModel.fromJson({ id, title: `خدمت ${id}` }))));
  await c.auth.settle();
  // The seeding itself sends a SelectService; emptying the record means handOvers later counts
  // only what the picker sends. Clearing in place keeps the same array for the controllers to
  // write to.
  c.sent.length = 0;
  app = mount(routesWith(c, { Register: Below, 'select-services': SelectServiceScreen }));
  await settle();
  act(() => appNavigator.push('select-services'));
  await settle();
  return c;
}

/**
 * Left pages may stay in the document with ion-page-hidden, so the selector skips them and finds
 * the picker on show.
 */
const picker = () => document.querySelector('[data-route="select-services"]:not(.ion-page-hidden)')!;
/**
 * Limited to the category part because a selected service also has a row in the selected list,
 * with the same id. Gives null when a filter hides the service.
 */
const box = (id: number, where: Element = picker()) =>
  where.querySelector<HTMLInputElement>(`.service-picker__categories [data-service-id="${id}"] input`);
/**
 * Ids come back in document order, which is the order of the selection.
 */
const selectedIds = () =>
  [...picker().querySelectorAll('[data-testid="selected-services"] [data-service-id]')].map((el) => Number(el.getAttribute('data-service-id')));
const categoryIds = () => [...picker().querySelectorAll('[data-category-id]')].map((el) => Number(el.getAttribute('data-category-id')));
const handOvers = (c: Controllers) => c.sent.filter((e) => e instanceof SelectService) as SelectService[];
const chip = (name: string) => [...picker().querySelectorAll('.category-chip')].find((el) => el.textContent === name);

describe('service picker', () => {
  it('starts from a copy of the chosen services and hands the new selection over once through the app bar arrow', async () => {
    const c = await openPicker([201]);
    expect(box(201)?.checked).toBe(true);
    expect(selectedIds()).toEqual([201]);

    await click(box(101));
    // Unticks 201 from the selected list rather than from its category; both rows read one
    // selection, so the box in the category must clear as well.
    await click(picker().querySelector('[data-testid="selected-services"] [data-service-id="201"] input'));
    expect(selectedIds()).toEqual([101]);
    expect(box(201)?.checked).toBe(false);
    // Toggling stays on the page until it is left.
    expect(c.auth.state.selectedServices.map((s) => s.id)).toEqual([201]);

    await click(picker().querySelector('.custom-appbar__back'));
    await settle();
    // The outer array has one entry per hand-over, so this proves both the count and the content:
    // 201 was dropped and 101 added.
    expect(handOvers(c).map((e) => e.services.map((s) => s.id))).toEqual([[101]]);
    expect(visibleRoutes(app!.container)).toEqual(['Register']);
    expect(document.querySelector('[data-testid="below"]')?.textContent).toBe('101');
    expect(appNavigator.depth).toBe(1);
  });

  it('the system back key hands over once and closes only the picker; the next press belongs to the page below', async () => {
    // Set up by hand instead of with openPicker, because a home page is needed beneath Register
    // for the second back press to reach.
    const c = registrationControllers();
    app = mount(routesWith(c, { home: () => <p>home</p>, Register: Below, 'select-services': SelectServiceScreen }, '/'));
    await settle();
    act(() => appNavigator.push('Register'));
    await settle();
    act(() => appNavigator.push('select-services'));
    await settle();
    await click(box(202));
    await pressBack();
    expect(handOvers(c).map((e) => e.services.map((s) => s.id))).toEqual([[202]]);
    expect(visibleRoutes(app!.container)).toEqual(['Register']);
    // Home and Register remain, so the first press popped one page and not two.
    expect(appNavigator.depth).toBe(2);
    expect(document.querySelector('[data-testid="below"]')?.textContent).toBe('202');
    // The router keeps the left picker alive, hidden; it no longer takes the key.
    await pressBack();
    // After the hand-over the picker no longer registers for the key, so this press pops Register.
    expect(visibleRoutes(app!.container)).toEqual(['home']);
    expect(handOvers(c)).toHaveLength(1);
  });

  it('reopening shows what was handed over, after a reload of the catalogue too; nothing chosen hands over an empty list', async () => {
    const c = await openPicker();
    await click(box(102));
    await click(box(201));
    await pressBack();
    act(() => appNavigator.push('select-services'));
    await settle();
    // The order is that of ticking, kept through the hand-over and the new load that every opening
    // starts.
    expect(selectedIds()).toEqual([102, 201]);
    expect([box(102)?.checked, box(201)?.checked, box(101)?.checked]).toEqual([true, true, false]);
    await click(box(102));
    await click(box(201));
    await pressBack();
    // Two visits, two events: the first carries 102 and 201, the second is empty since both were
    // unticked. An empty selection is still sent, as it has to replace the earlier one.
    expect(handOvers(c).map((e) => e.services.length)).toEqual([2, 0]);
    expect(c.auth.state.selectedServices).toEqual([]);
  });

  it('a chip filters by itself while the box keeps its text; clearing the text under "همه" restores everything', async () => {
    await openPicker();
    expect(categoryIds()).toEqual([11, 21, 32]);
    const search = picker().querySelector<HTMLInputElement>('.service-search__input')!;
    // The text matches only category 21; the chip pressed next shows 11, which the kept text would
    // have excluded had the two been combined.
    await act(() => userEvent.fill(search, 'لوله'));
    expect(categoryIds()).toEqual([21]);
    await click(chip('لوازم خانگی'));
    expect(categoryIds()).toEqual([11]);
    expect(search.value).toBe('لوله');
    expect(chip('لوازم خانگی')?.getAttribute('aria-pressed')).toBe('true');
    await click(chip('همه'));
    expect(categoryIds()).toEqual([11, 21, 32]);
    // Typing applies to the chip now chosen, and under the first chip that means the whole
    // catalogue, leaving 11.
    await act(() => userEvent.fill(search, 'شارژ'));
    expect(categoryIds()).toEqual([11]);
    await act(() => userEvent.clear(search));
    expect(categoryIds()).toEqual([11, 21, 32]);
  });

  it('a failed catalogue shows its message with a retry; failed chips leave only their own retry', async () => {
    const c = registrationControllers();
    // One failure is queued for each of the two loads, so the first attempt of both fails and a
    // retry gets through.
    c.servicesRepo.catalogue.push(left(new ApiFailure('خطا در برقراری ارتباط با سرور', 500)));
    c.servicesRepo.home.push(left(new ApiFailure('سرویس در دسترس نیست', 503)));
    app = mount(routesWith(c, { Register: Below, 'select-services': SelectServiceScreen }));
    await settle();
    act(() => appNavigator.push('select-services'));
    await settle();
    const error = picker().querySelector('[data-testid="error-view"]');
    expect(error?.textContent).toContain('خطا در برقراری ارتباط با سرور');
    // Reloads the services alone. The chip row is part of the list drawn after that load, so its
    // failure becomes visible only now.
    await click(error?.querySelector('ion-button'));
    await settle();
    expect(categoryIds()).toEqual([11, 21, 32]);
    const chips = picker().querySelector('[data-testid="category-chips"]')!;
    expect(chips.querySelectorAll('.category-chip')).toHaveLength(0);
    expect(chips.textContent).toBe('تلاش مجدد');
    await click(chips.querySelector('ion-button'));
    await settle();
    // The first chip is added by the row itself; the other three are the loaded categories.
    expect([...chips.querySelectorAll('.category-chip')].map((el) => el.textContent)).toEqual(['همه', 'لوازم خانگی', 'تاسیسات ساختمان', 'نظافت']);
  });
});
