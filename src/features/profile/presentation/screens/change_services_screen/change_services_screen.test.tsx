/*
 * Opens the services screen over scripted repositories and checks when its save button may send
 * anything. The catalogue answers by itself, while the expert's present services wait for the
 * test, so the time before, after a failure and after a success can each be tried. What was sent
 * is read from the recorded updateServices calls.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '@/core/either';
import { ApiFailure } from '@/core/errors/failure';
import { BAD_ANSWER_MESSAGE } from '@/core/utils/json_readers';
import { click, settle } from '@/core/widgets/testing/harness';
import { openScreen, type OpenScreen } from '@/test/open_screen';
import { scriptedRepository, tick } from '@/test/scripted';
import { signedInAs } from '@/test/signed_in';
import { CategoryEntity } from '@/features/services/domain/entities/category_entity';
import { ServiceEntity } from '@/features/services/domain/entities/service_entity';
import type { ServicesRepository } from '@/features/services/domain/repositories/services_repository';
import { GetServiceCategories } from '@/features/services/domain/usecases/get_service_categories';
import { GetServicesWithCategory } from '@/features/services/domain/usecases/get_services_with_category';
import { ServiceCategoriesBloc, ServicesBloc } from '@/features/services';
import { ExpertModel } from '@/features/profile/data/models/expert_model';
import type { UserRepository } from '@/features/profile/domain/repositories/user_repository';
import { profileBlocOver } from '@/features/profile/presentation/testing/profile_bloc_over';
import ChangeServicesScreen from './change_services_screen';

const service = (id: number) =>
  new ServiceEntity({ id, title: `خدمت ${id}`, image: '', price: '', priceType: 'fixed', factorType: 'wages', feePercent: 10 });

let app: OpenScreen | null = null;
/** The save button's colour as drawn: grey while there is nothing to save. */
const fill = () => getComputedStyle(app!.q('[data-testid="save-button"]')!).getPropertyValue('--background').trim();
// Runs after a failed test as well, so no mounted screen is left for the next one.
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * The account is 'pending', for which the screen allows editing. The catalogue offers services 7
 * and 8 in one category.
 */
async function open() {
  const { repo, script } = scriptedRepository<UserRepository>();
  const catalogue = scriptedRepository<ServicesRepository>();
  catalogue.script.getServicesWithCategory.answerAlways(right([new CategoryEntity(1, 'لوازم خانگی', '', 0, [service(7), service(8)])]));
  catalogue.script.getServicesCategories.answerAlways(right([]));
  const auth = await signedInAs('pending');
  const profile = profileBlocOver(repo, auth);
  const blocs = [
    auth,
    profile,
    new ServicesBloc(new GetServicesWithCategory(catalogue.repo)),
    new ServiceCategoriesBloc(new GetServiceCategories(catalogue.repo)),
  ];
  app = await openScreen('change-services', ChangeServicesScreen, { blocs });
  // Answering inside act lets React apply the bloc's new state before the test looks at the
  // screen.
  const answerServices = async (result: Parameters<typeof script.getServices.answer>[0]) => {
    await act(async () => {
      script.getServices.answer(result);
      await tick();
      await profile.settle();
    });
    await settle();
  };
  // Ticks only far enough for a request to be recorded; answering it is left to the test.
  const save = async () => {
    await click(app!.q('[data-testid="save-button"]'));
    await act(() => tick());
  };
  return { script, answerServices, save };
}

describe('services offered', () => {
  it('a save before the present services came, or after they failed, sends nothing: never an empty list in their place', async () => {
    const { script, answerServices, save } = await open();
    await save();
    // The button was pressed while the services were still loading, so no call may have been
    // recorded.
    expect(script.updateServices.calls).toEqual([]);

    await answerServices(left(new ApiFailure(BAD_ANSWER_MESSAGE, 500)));
    expect(app!.view().textContent).toContain(BAD_ANSWER_MESSAGE);
    // Grey after the failure as well: an error does not count as having the services.
    expect(fill()).toBe('#bfbfbf');
    await save();

    // The retry brings them; the next save is the first one sent.
    await click(app!.q('.error-view__retry'));
    await answerServices(right([service(8)]));
    expect(fill()).toBe('#ff009e');
    await save();
    // Read from outside in: one call, with one argument, the id list [8]. The two earlier presses
    // left no call behind.
    expect(script.updateServices.calls).toEqual([[[8]]]);
    // Answers the open save, so the test does not end with it pending.
    await act(async () => script.updateServices.answer(right(ExpertModel.fromJson({ id: 4, type: 'pending' }))));
    await settle();
  });
});
