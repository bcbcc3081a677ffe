/*
 * Runs the profile repository over a real `UserApiProvider` against the tests' backend and checks
 * both directions: the form a call sends, and the right or left value an answer becomes. Before a
 * case starts, the backend is signed in afresh and `repo` is rebuilt with a picture reader that
 * returns fixed bytes, so the picked paths need not exist. A case that needs a particular answer
 * installs an override for the path before it calls. A case about the request reads it back from
 * `backend.requests` afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure, CONNECTION_ERROR_MESSAGE } from '@/core/errors/failure';
import { BAD_ANSWER_MESSAGE } from '@/core/utils/json_readers';
import { PreferenceUtils } from '@/core/utils/preference_utils';
import { backend, signedInBackend, type Override } from '@/test/backend';
import { UserApiProvider } from '@/features/profile/data/data_sources/remote/user_api_provider';
import { ExpertDegree } from '@/features/profile/domain/entities/expert_degree';
import { UserRepositoryImpl } from './user_repository_impl';

let repo: UserRepositoryImpl;
const read: string[] = [];

beforeEach(async () => {
  // The session starts on t1, as the first case's "Bearer t1" shows. t4 is made known as well, so
  // a case can switch to it by rewriting "jwt-token".
  await signedInBackend({ alsoKnown: { t4: 4 } });
  read.length = 0;
  repo = new UserRepositoryImpl(
    new UserApiProvider(async (path) => {
      read.push(path);
      return new Blob(['bytes']);
    }),
  );
});

/**
 * Text fields and file parts are recorded apart, so a picture that was really chosen shows up
 * under `files` and is missing from `body`.
 */
interface Sent {
  method: string;
  body: Record<string, unknown>;
  files: Record<string, { filename: string; type: string }> | null;
}
const sent = async (path: string) => (await backend.requests(path)) as unknown as Sent[];

/**
 * Nothing is chosen for the four pictures. A case spreads this record and sets just the paths it
 * is about.
 */
const profile = {
  firstName: 'سارا',
  lastName: 'کریمی',
  nationalCode: '0012345678',
  gender: 'female',
  startDate: '1398-1-1',
  birthDate: '1370-5-6',
  education: 'لیسانس',
  cooperationType: 'shakhsi',
  avatarPath: '',
  certificatePath: '',
  nationalFrontPath: '',
  nationalBackPath: '',
};

describe('profile data access', () => {
  it('reads the full record, the statistics and the review statistics of the signed-in expert', async () => {
    const expert = await repo.getProfile();
    // A left result turns the whole expression into `false`, so the comparison fails plainly, and
    // `isRight` also narrows the type enough to read `value`.
    expect(expert.isRight && [expert.value.id, expert.value.careers.length, expert.value.services.length]).toEqual([1, 2, 2]);
    const statics = await repo.getProfileStatics();
    expect(statics.isRight && [statics.value.id, statics.value.works]).toEqual([1, '42']);
    const reviews = await repo.getReviewStatic();
    expect(reviews.isRight && [reviews.value.positive, reviews.value.negative, reviews.value.latestReviews.length]).toEqual([18, 5, 5]);
    const [request] = await backend.requests('/expert/profile/get');
    expect([request.method, request.headers.authorization]).toEqual(['POST', 'Bearer t1']);
  });

  // Statistics are read leniently: a missing `id` becomes 0, the text '12' becomes 12, missing
  // texts become "null", and the number 3 in `works` becomes '3'.
  it.each([
    ['no "works" nor "type"', {}, [0, 'null', 'null']],
    ['"id" as the text 12', { id: '12', type: 'expert', works: 3 }, [12, 'expert', '3']],
  ])('statistics with %s', async (_n, data, expected) => {
    await backend.override({ path: '/expert/profile/statics', status: 200, body: { data } });
    const r = await repo.getProfileStatics();
    expect(r.isRight && [r.value.id, r.value.type, r.value.works]).toEqual(expected);
  });

  it('pages the reviews; "last_page" as its digit text counts as that number', async () => {
    // Both pages are asked for at once, and `Promise.all` keeps the argument order: page 1 holds
    // 10 reviews, page 3 holds 3, and both name 3 as the last page.
    const pages = await Promise.all([1, 3].map((p) => repo.getReviews(p)));
    expect(pages.map((p) => p.isRight && [p.value.data.length, p.value.last_page])).toEqual([
      [10, 3],
      [3, 3],
    ]);
    expect((await sent('/expert/review/get')).map((r) => r.body)).toEqual([{ page: 1 }, { page: 3 }]);
    await backend.override({ path: '/expert/review/get', status: 200, body: { data: [], meta: { last_page: '2' } } });
    const text = await repo.getReviews(1);
    expect(text.isRight && text.value.last_page).toBe(2);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has run;
  // `repo` is looked up when the case itself runs.
  it.each([
    ['a review page without "meta"', '/expert/review/get', { data: [] }, () => repo.getReviews(1)],
    ['a review page without "data"', '/expert/review/get', { meta: { last_page: 1 } }, () => repo.getReviews(1)],
    ['a pack list without "data"', '/expert/subscription/get', { message: 'ok' }, () => repo.getSubscriptionPacks()],
    // Read as no services, a save would then replace the expert's services with nothing.
    ['a services answer without "data"', '/expert/profile/get-services', { message: 'ok' }, () => repo.getServices()],
  ])('%s is an unreadable answer', async (_n, path, body, call) => {
    await backend.override({ path, status: 200, body });
    // The backend answered 200, yet the failure carries 500: a body that cannot be read is
    // reported with that code whatever the HTTP status was.
    expect((await call()).value).toEqual(new ApiFailure(BAD_ANSWER_MESSAGE, 500));
  });

  it('a pack price given as a whole JSON number is read as that number', async () => {
    // Three forms of a price: a whole number becomes its digits, a text stays as it is, and a
    // missing one becomes an empty text without failing the pack.
    const body = { data: [{ id: 1, price: 2500000 }, { id: 2, price: '4000000' }, { id: 3 }] };
    await backend.override({ path: '/expert/subscription/get', status: 200, body });
    const packs = await repo.getSubscriptionPacks();
    expect(packs.isRight && packs.value.map((p) => p.price)).toEqual(['2500000', '4000000', '']);
  });

  it('sends a profile update as twelve keys, the texts first, an unchosen picture as an empty text', async () => {
    PreferenceUtils.setString('jwt-token', 't4');
    // The backend refuses the part without an image type, but the form is what is checked here.
    await repo.updateProfile({ ...profile, avatarPath: '/picked/1/face.JPG', nationalFrontPath: '/picked/2/scan' });
    const [request] = await sent('/expert/profile/update');
    // Ten of the twelve keys. The two chosen pictures travel as file parts and are checked below;
    // the two unchosen ones stay here as empty texts.
    expect(Object.keys(request.body)).toEqual([
      'first_name',
      'last_name',
      'national_code',
      'gender',
      'birth_date',
      'start_date',
      'education',
      'cooperation_type',
      'certificate',
      'national_back',
    ]);
    expect([request.body.certificate, request.body.national_back, request.body.birth_date]).toEqual(['', '', '1370-5-6']);
    // The type follows the path's extension, whatever its case: "face.JPG" gives image/jpeg, while
    // "scan" has no extension and gets the general binary type. The file name is the whole picked
    // path.
    expect(Object.entries(request.files ?? {}).map(([k, f]) => [k, f.filename, f.type])).toEqual([
      ['avatar', '/picked/1/face.JPG', 'image/jpeg'],
      ['national_front', '/picked/2/scan', 'application/octet-stream'],
    ]);
  });

  it('a picture that cannot be read is a failure with its own text, and nothing is sent', async () => {
    // The reader is fixed in the provider's constructor, so a failing one needs a new repository.
    repo = new UserRepositoryImpl(
      new UserApiProvider(async () => {
        throw new Error('فایل انتخاب شده خوانده نشد');
      }),
    );
    const result = await repo.updateProfile({ ...profile, avatarPath: '/picked/9/a.png' });
    expect(result.value).toEqual(new ApiFailure('فایل انتخاب شده خوانده نشد', 500));
    // Pictures are read before the request goes out, so a failed read must leave no half-filled
    // update behind.
    expect(await backend.requests('/expert/profile/update')).toEqual([]);
  });

  it('a complaint without an attachment sends it as an empty text field', async () => {
    const result = await repo.sendProtest({ type: 'مشکلات فنی', extra: '', description: 'برنامه کند است', attachment: null });
    // A complaint's success carries no data, so `isRight` is all there is to check of the result.
    expect(result.isRight).toBe(true);
    const [request] = await sent('/expert/protest/create');
    expect(request.body).toEqual({ type: 'مشکلات فنی', extra: '', description: 'برنامه کند است', attachment: '' });
  });

  it('sends documents as seven texts, lists as JSON array texts, and services as one array text', async () => {
    PreferenceUtils.setString('jwt-token', 't4');
    await repo.updateDocuments({
      verification: '',
      degrees: [new ExpertDegree({ degree: 'لیسانس', field: 'برق' })],
      careers: [],
      licenses: [],
      achivments: [],
      bio: 'سلام',
      skillCard: '',
    });
    const [docs] = await sent('/expert/profile/update-documents');
    expect(Object.keys(docs.body)).toEqual(['verification', 'degrees', 'careers', 'licenses', 'achivments', 'bio', 'skill_card']);
    expect(docs.body.careers).toBe('[]');
    // Fields the degree was not given are written as null and not left out, so all seven keys are
    // there.
    expect(JSON.parse(String(docs.body.degrees))).toEqual([
      { id: null, degree: 'لیسانس', field: 'برق', college: null, attachment: null, start: null, end: null },
    ]);
    await repo.updateServices([101, 102]);
    const [services] = await sent('/expert/profile/update-services');
    expect(services.body).toEqual({ services: '[101,102]' });
  });

  it('lists the packs with GET and buys one, answering the expert with the subscription', async () => {
    PreferenceUtils.setString('jwt-token', 't4');
    const packs = await repo.getSubscriptionPacks();
    expect(packs.isRight && packs.value.map((p) => [p.id, p.price])).toEqual([
      [1, '2500000'],
      [2, '4000000'],
    ]);
    expect((await backend.requests('/expert/subscription/get'))[0].method).toBe('GET');
    const bought = await repo.buySubscriptionPack(1);
    // Checks the start of the date-time alone. An expert without a subscription gives `undefined`,
    // which fails the match too.
    expect(bought.isRight && bought.value.activeSubscription?.expiredAt).toMatch(/^\d{4}-\d\d-\d\d /);
    // 99 is not among the listed packs, 1 and 2; the backend's own status code reaches the caller.
    const unknown = await repo.buySubscriptionPack(99);
    expect(unknown.isLeft && unknown.value.statusCode).toBe(422);
  });

  // The counterpart of the missing "data" case above: an empty list is a valid answer.
  it('services: an empty "data" list is an empty list', async () => {
    await backend.override({ path: '/expert/profile/get-services', status: 200, body: { data: [] } });
    expect((await repo.getServices()).value).toEqual([]);
  });

  // The path is left out of these rules because one rule is tried on several paths. An HTML page
  // and a dropped connection end in the same message and code, while a JSON message keeps its own
  // text and status.
  const failures: [string, Omit<Override, 'path'>, ApiFailure][] = [
    ['a 422 with a message', { status: 422, body: { message: 'نامعتبر' } }, new ApiFailure('نامعتبر', 422)],
    ['an HTML error page', { status: 500, html: '<html>oops</html>' }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['no network', { drop: true }, new ApiFailure(CONNECTION_ERROR_MESSAGE, 500)],
    ['"data" that is not an object', { status: 200, body: { data: [1] } }, new ApiFailure(BAD_ANSWER_MESSAGE, 500)],
  ];
  const calls: [string, string, () => Promise<{ value: unknown }>][] = [
    ['profile', '/expert/profile/get', () => repo.getProfile()],
    ['review page', '/expert/review/get', () => repo.getReviews(1)],
    ['purchase', '/expert/subscription/buy', () => repo.buySubscriptionPack(1)],
  ];
  it.each(failures)('%s is a failure for every call', async (_name, rule, failure) => {
    for (const [, path, call] of calls) {
      // This rule puts a list where an object is required. A review page does keep a list under
      // "data", so the rule does not describe a wrong shape there.
      if (rule.status === 200 && path === '/expert/review/get') continue;
      await backend.override({ path, ...rule });
      expect((await call()).value).toEqual(failure);
    }
  });

  // Leniency ends here: '12' would count as 12, but 'x' is no number and fails the answer although
  // `negative` is fine.
  it('review statistics with a count that is not a whole number are a failure', async () => {
    await backend.override({ path: '/expert/review/statics', status: 200, body: { data: { positive: 'x', negative: 1 } } });
    expect((await repo.getReviewStatic()).value).toEqual(new ApiFailure(BAD_ANSWER_MESSAGE, 500));
  });
});
