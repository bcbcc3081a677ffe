/*
 * Feeds random and near-valid JSON to the record readers and checks that a reader either returns a
 * settled record or throws `BadAnswerError`. One table drives the property test: an entry names a
 * reader, the keys worth generating and, where random keys alone would rarely do, a well-formed
 * base to alter. The second suite runs readers through `guardedCall` and checks that a refused
 * body comes back as a left with code 500 instead of an exception.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReviewModel } from '@/core/features/common/data/models/review_model';
import { guardedCall, type ApiResponse } from '@/core/providers/api_call';
import { ApiFailure } from '@/core/errors/failure';
import { expertJson } from '@/test/fixtures/expert';
import { BAD_ANSWER_MESSAGE, BadAnswerError, JsonReader } from './json_readers';
import { ExpertAchivmentModel } from '@/features/profile/data/models/expert_achivment_model';
import { ExpertCareerModel } from '@/features/profile/data/models/expert_career_model';
import { ExpertDegreeModel } from '@/features/profile/data/models/expert_degree_model';
import { ExpertLicenseModel } from '@/features/profile/data/models/expert_license_model';
import { ExpertModel } from '@/features/profile/data/models/expert_model';
import { SubscriptionModel } from '@/features/profile/data/models/subscription_model';
import { SubscriptionPackModel } from '@/features/profile/data/models/subscription_pack_model';
import { UserModel } from '@/features/profile/data/models/user_model';
import { VerifyRequestModel } from '@/features/profile/data/models/verify_request_model';
import { CategoryModel } from '@/features/services/data/models/category_model';
import { Feature, Tarrif } from '@/features/services/data/models/service_lines';
import { ServiceModel } from '@/features/services/data/models/service_model';
import { QuestionAnswer } from '@/features/works/domain/entities/question_answer';
import { OrderModel } from '@/features/works/data/models/order_model';
import { QuestionModel, QuestionValue } from '@/features/works/data/models/question_model';

/**
 * `keys` limits which fields are generated. `base` is spread underneath one or two generated
 * fields; without it the object holds those fields alone.
 */
type Reader = { name: string; read: (json: unknown) => object; keys: string[]; base?: Record<string, unknown> };

/**
 * Each reader is wrapped in an arrow, so the static `fromJson` is called on its own class and gets
 * one argument. The order entry needs its base because an order without a service is refused, as
 * the last test shows.
 */
const readers: Reader[] = [
  { name: 'expert', read: (j) => ExpertModel.fromJson(j), keys: ['id', 'mobile', 'first_name', 'type', 'works', 'services', 'reviews', 'degree', 'careers', 'verification', 'active_subscription', 'is_verified'], base: expertJson },
  { name: 'degree', read: (j) => ExpertDegreeModel.fromJson(j), keys: ['id', 'degree', 'field', 'start', 'attachment'] },
  { name: 'career', read: (j) => ExpertCareerModel.fromJson(j), keys: ['id', 'position', 'company'] },
  { name: 'license', read: (j) => ExpertLicenseModel.fromJson(j), keys: ['id', 'title', 'date'] },
  { name: 'achivment', read: (j) => ExpertAchivmentModel.fromJson(j), keys: ['id', 'title', 'organization'] },
  { name: 'verification', read: (j) => VerifyRequestModel.fromJson(j), keys: ['id', 'status', 'attachment', 'message'] },
  { name: 'subscription', read: (j) => SubscriptionModel.fromJson(j), keys: ['id', 'expired_at', 'created_at', 'pack', 'status'] },
  { name: 'pack', read: (j) => SubscriptionPackModel.fromJson(j), keys: ['id', 'price', 'month', 'title', 'type'] },
  { name: 'user', read: (j) => UserModel.fromJson(j), keys: ['id', 'mobile', 'first_name', 'last_name', 'avatar'] },
  { name: 'service', read: (j) => ServiceModel.fromJson(j), keys: ['id', 'title', 'price', 'factor_type', 'fee_percent', 'tarrifs', 'features', 'active', 'category', 'top_experts'] },
  { name: 'tarrif', read: (j) => Tarrif.fromJson(j), keys: ['title', 'price', 'unit'] },
  { name: 'feature', read: (j) => Feature.fromJson(j), keys: ['title', 'status'] },
  { name: 'category', read: (j) => CategoryModel.fromJson(j), keys: ['id', 'name', 'parent', 'services', 'items'] },
  { name: 'review', read: (j) => ReviewModel.fromJson(j), keys: ['id', 'user', 'service', 'rate', 'message', 'expert'], base: { id: 1, rate: 4 } },
  { name: 'order', read: (j) => OrderModel.fromJson(j), keys: ['id', 'service', 'user', 'date', 'lat', 'status', 'questions', 'proposals', 'expert'], base: { id: 1, service: { id: 2 } } },
  { name: 'question', read: (j) => QuestionModel.fromJson(j), keys: ['id', 'short_title', 'type', 'answers', 'values'], base: { id: 1, type: 7 } },
  { name: 'answer', read: (j) => QuestionAnswer.fromJson(j), keys: ['value', 'extra'] },
  { name: 'option', read: (j) => QuestionValue.fromJson(j), keys: ['id', 'value', 'icon', 'type', 'next_question'] },
];

// Values near the rules' borders, so that many objects read and many fail.
const edgy = fc.constantFrom<unknown>(null, 0, 3, -1, 2.5, '7', '4.0', '', 'متن', true, [], {}, [{}], { id: 1 }, [{ id: '2' }]);
/**
 * Picks between the border values and arbitrary JSON, so a field is often a near miss such as '7'
 * or 2.5 and sometimes a nested structure.
 */
const value = fc.oneof(edgy, fc.jsonValue({ maxDepth: 2 }));

/** Every field of a record is settled: nothing left undefined, ids whole. */
function settled(record: object): boolean {
  // Looks at the record's own fields only; nested records are not entered. `Number.isNaN` is false
  // for anything but a real NaN, so texts and objects pass it unconverted.
  const fields = Object.entries(record);
  // An own `id` left undefined already fails the first check, so the undefined case below admits
  // records that carry no id, while null stays allowed. An id of '7' or 2.5 fails, since
  // `isSafeInteger` accepts neither texts nor fractions.
  const id = (record as { id?: unknown }).id;
  return (
    fields.every(([, v]) => v !== undefined && !Number.isNaN(v)) &&
    (id === undefined || id === null || Number.isSafeInteger(id))
  );
}

describe('every reader on random JSON', () => {
  it.each(readers)('$name returns a whole record or throws', ({ read, keys, base = {} }) => {
    // Drawing keys from the reader's own list makes the generated fields ones it may look at;
    // freely random names would nearly always miss them.
    const key = fc.constantFrom(...keys);
    // Three sources, from wild to nearly right: any JSON at all, an object of known keys with odd
    // values, and the base with changes. For an order, the change { lat: '4.0' } gives { id: 1,
    // service: { id: 2 }, lat: '4.0' }, while { service: null } replaces the service of the base.
    const json = fc.oneof(
      fc.jsonValue({ maxDepth: 3 }),
      fc.dictionary(key, value, { maxKeys: keys.length }),
      // A well-formed object with one or two values replaced.
      fc.dictionary(key, value, { minKeys: 1, maxKeys: 2 }).map((changes) => ({ ...base, ...changes })),
    );
    // Counts the inputs that were read over all runs; it lives outside the property so that it
    // survives from one run to the next.
    let read_ = 0;
    // The fixed seed repeats the same inputs on every run, so a failure can be reproduced and the
    // count below does not vary by chance.
    fc.assert(
      fc.property(json, (input) => {
        let record: object;
        try {
          record = read(input);
        } catch (error) {
          // A refusal is a valid outcome only as `BadAnswerError`. Any other error, such as a
          // TypeError from reading a field of null, returns false and fails the property with that
          // input.
          return error instanceof BadAnswerError;
        }
        read_++;
        return settled(record);
      }),
      { seed: 20250501, numRuns: 300 },
    );
    // The generator must reach well-formed objects too, or the property says little.
    expect(read_).toBeGreaterThan(0);
  });
});

describe('a reader failure inside a repository call', () => {
  it('becomes an ApiFailure with 500 and the app\'s own message', async () => {
    // The status is 200, so the failure can come only from reading the body: `first_name` is a
    // number where a text belongs. The cast is needed because the object has just the two fields
    // given here.
    const response = { status: 200, data: { data: { id: 1, first_name: 12 } } } as unknown as ApiResponse;
    const result = await guardedCall(
      () => Promise.resolve(response),
      (body) => ExpertModel.fromJson(new JsonReader(body).json.data),
    );
    // On a right the expression is false, so an unexpected success fails the comparison as well.
    expect(result.isLeft && result.value).toEqual(new ApiFailure(BAD_ANSWER_MESSAGE, 500));
  });

  it('one malformed order fails the whole page', async () => {
    // The first order is well formed and the second has no service. The list reader does not skip
    // the bad entry, so the good order is not delivered either.
    const response = { status: 200, data: { data: [{ id: 1, service: { id: 1 } }, { id: 2 }] } } as unknown as ApiResponse;
    const result = await guardedCall(
      () => Promise.resolve(response),
      (body) => new JsonReader(body).list('data', (v, w) => OrderModel.fromJson(v, w)),
    );
    expect(result.isLeft && result.value.statusCode).toBe(500);
  });
});
