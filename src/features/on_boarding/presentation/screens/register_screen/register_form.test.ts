/*
 * Checks the registration's rules in two parts. The first calls the pure functions of
 * register_form on a valid set of answers with a few fields changed. The second joins the
 * repository, the API provider and the bloc to the test backend: its tests start from a new number
 * whose code has just been validated, add a registration event, and then look both at the request
 * the backend received and at the state the bloc ended in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore } from '@/core/utils/key_value_store';
import { PreferenceUtils } from '@/core/utils/preference_utils';
import { backend } from '@/test/backend';
import { ServicesApiProvider } from '@/features/services/data/data_sources/remote/services_api_provider';
import { ServicesRepositoryImpl } from '@/features/services/data/repositories/services_repository_impl';
import { AuthApiProvider } from '@/features/on_boarding/data/data_sources/remote/auth_api_provider';
import { AuthLocalProvider } from '@/features/on_boarding/data/data_sources/local/auth_local_provider';
import { AuthRepositoryImpl } from '@/features/on_boarding/data/repositories/auth_repository_impl';
import type { AuthBloc } from '@/features/on_boarding/presentation/bloc/auth_bloc';
import { RequestAuthCode, SelectService, ValidateAuthCode } from '@/features/on_boarding/presentation/bloc/auth_event';
import { AuthError, Authenticated } from '@/features/on_boarding/presentation/bloc/auth_state';
import { authBlocOver } from '@/features/on_boarding/presentation/testing/auth_bloc_over';
import {
  CITY_OPTIONS,
  NEIGHBOURHOOD_OPTIONS,
  NO_CHOICE,
  PROVINCE_OPTIONS,
  hasErrors,
  isActive,
  registerEvent,
  validateStep2,
  type RegisterAnswers,
} from './register_form';

/**
 * A complete set of valid answers. A test patches just the fields it is about, so a failure points
 * to those.
 */
const answers = (patch: Partial<RegisterAnswers> = {}): RegisterAnswers => ({
  cooperationType: 'shakhsi',
  firstName: 'علی',
  lastName: 'نوری',
  nationalCode: '0012345678',
  gender: 'male',
  province: PROVINCE_OPTIONS[0],
  city: CITY_OPTIONS[0],
  neighbourhood: NEIGHBOURHOOD_OPTIONS[0],
  ...patch,
});

describe('registration steps', () => {
  // The rows sit on both sides of the limits: a name of 2 characters fails and one of 3 passes, a
  // code of 9 fails and one of 10 passes. One letter between two spaces passes as well, since its
  // length is 3 before any trimming.
  it.each([
    ['names of three characters and a code of ten pass', {}, { firstName: null, lastName: null, nationalCode: null }],
    ['a first name of two characters', { firstName: 'عل' }, { firstName: 'لطفا نام خود را وارد کنید' }],
    ['a last name of two characters', { lastName: 'نو' }, { lastName: 'لطفا نام خانوادگی خود را وارد کنید' }],
    ['spaces count as typed', { firstName: ' ع ', lastName: 'نو ' }, { firstName: null, lastName: null }],
    ['a national code of nine characters', { nationalCode: '001234567' }, { nationalCode: 'لطفا کد ملی خود را وارد کنید' }],
    ['everything empty', { firstName: '', lastName: '', nationalCode: '' }, {
      firstName: 'لطفا نام خود را وارد کنید',
      lastName: 'لطفا نام خانوادگی خود را وارد کنید',
      nationalCode: 'لطفا کد ملی خود را وارد کنید',
    }],
  ])('step 2: %s', (_name, patch, expected) => {
    // toMatchObject compares just the keys a row names, so a row about the first name says nothing
    // of the other two messages.
    expect(validateStep2(answers(patch))).toMatchObject(expected);
  });

  it('the next button: step 1 needs a kind of cooperation, step 2 is always on, step 3 needs all three area choices', () => {
    expect(isActive(1, answers({ cooperationType: '' }))).toBe(false);
    expect(isActive(1, answers())).toBe(true);
    // Step 2 stays pressable even with an empty first name, because pressing next is what brings
    // up its messages.
    expect(isActive(2, answers({ firstName: '', cooperationType: '' }))).toBe(true);
    expect(isActive(3, answers())).toBe(true);
    // Each round clears one area and leaves the other two chosen, which shows that none of the
    // three is optional.
    for (const missing of ['province', 'city', 'neighbourhood'] as const) {
      expect(isActive(3, answers({ [missing]: NO_CHOICE }))).toBe(false);
    }
    expect(hasErrors(validateStep2(answers()))).toBe(false);
  });

  it('the area lists show their titles and send their values', () => {
    expect([PROVINCE_OPTIONS, CITY_OPTIONS, NEIGHBOURHOOD_OPTIONS].map((l) => l.map((i) => [i.title, i.value]))).toEqual([
      [['آذربایجان شرقی', 'east-azerbaijan']],
      [['تهران', 'mianeh']],
      [['تهران', 'mianeh']],
    ]);
  });

  it('the event trims the texts and carries the area values', () => {
    const event = registerEvent(answers({ firstName: '  علی ', lastName: ' نوری  ', nationalCode: ' 0012345678', gender: 'female' }));
    // Spreading the event gives a plain object of its own fields. toEqual also fails on an extra
    // field that holds a value, so a new one in RegisterUser has to be listed here.
    expect({ ...event }).toEqual({
      cooperationType: 'shakhsi',
      firstName: 'علی',
      lastName: 'نوری',
      gender: 'female',
      nationalCode: '0012345678',
      state: 'east-azerbaijan',
      city: 'mianeh',
      neighbor: 'mianeh',
    });
  });
});

describe('registration against the stand-in backend', () => {
  const NEW = '09351112233';
  let bloc: AuthBloc;

  // The order counts: the memory store is put in place before init runs, and the code request
  // settles before the validation is added, so that the code is checked for the number just asked
  // for.
  beforeEach(async () => {
    await backend.reset();
    PreferenceUtils.setOpener(async () => new MemoryStore());
    await PreferenceUtils.init();
    const repo = new AuthRepositoryImpl(new AuthApiProvider(), new AuthLocalProvider());
    bloc = authBlocOver(repo, async () => 'push-token-1');
    bloc.add(new RequestAuthCode(NEW));
    await bloc.settle();
    bloc.add(new ValidateAuthCode('12345'));
    await bloc.settle();
  });

  it('sends the picked catalogue services as the JSON text of their ids and signs in', async () => {
    const catalogue = await new ServicesRepositoryImpl(new ServicesApiProvider()).getServicesWithCategory();
    if (!catalogue.isRight) throw new Error('catalogue did not load');
    // Picks the second service of the first category and the first of the third. The assertions
    // below count on the backend's catalogue giving these the ids 102 and 201, in that order.
    const [fridge, plumbing] = [catalogue.value[0].services[1], catalogue.value[2].services[0]];
    bloc.add(new SelectService([fridge, plumbing]));
    bloc.add(registerEvent(answers({ firstName: ' علی ' })));
    await bloc.settle();

    expect(bloc.state.authStatus).toBeInstanceOf(Authenticated);
    const signedIn = bloc.state.authStatus as Authenticated;
    expect(signedIn.token).not.toBe('');
    const [request] = await backend.requests('/expert/auth/register');
    expect(request.body).toMatchObject({
      mobile: NEW,
      first_name: 'علی',
      services: '[102,201]',
      state: 'east-azerbaijan',
      city: 'mianeh',
      neighbor: 'mianeh',
      fcm_token: 'push-token-1',
    });
    expect(signedIn.data.services.map((s) => s.id)).toEqual([102, 201]);
  });

  it('a refusal with two "errors" entries carries both first messages; nothing chosen sends "[]"', async () => {
    // registerEvent checks nothing itself, and ten letters would satisfy the form's length check
    // too, so this code reaches the backend and is refused there. No service was selected in this
    // test, which accounts for the second message.
    bloc.add(registerEvent(answers({ nationalCode: 'abcdefghij' })));
    await bloc.settle();
    const [request] = await backend.requests('/expert/auth/register');
    expect((request.body as { services: string }).services).toBe('[]');
    const status = bloc.state.authStatus as AuthError;
    expect(status).toBeInstanceOf(AuthError);
    // The entries arrive in one text with line breaks between them, so it is split, trimmed and
    // rid of blank lines before the comparison.
    expect(status.message.split('\n').map((l) => l.trim()).filter(Boolean)).toEqual([
      'کد ملی باید ۱۰ رقم باشد',
      'حداقل یک خدمت انتخاب کنید',
    ]);
  });
});
