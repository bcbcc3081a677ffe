/*
 * Pins how the profile models turn backend JSON into entities and back. The expert reader is run
 * on a full fixture, then on a nearly empty object and on malformed values, which separates a
 * default for an absent key from an error for a wrong type. The writer tests pass its output
 * through the reader again, because the stored form holds fewer fields than the entity. The
 * remaining groups cover equality and the smaller models, some of whose readers also check keys
 * they do not keep.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '@/core/bloc/equality';
import { BadAnswerError } from '@/core/utils/json_readers';
import { expertJson } from '@/test/fixtures/expert';
import { ExpertCareer } from '@/features/profile/domain/entities/expert_career';
import { ExpertDegree } from '@/features/profile/domain/entities/expert_degree';
import { ExpertLicense } from '@/features/profile/domain/entities/expert_license';
import { ExpertAchivmentModel } from './expert_achivment_model';
import { ExpertCareerModel } from './expert_career_model';
import { ExpertDegreeModel } from './expert_degree_model';
import { ExpertLicenseModel } from './expert_license_model';
import { ExpertModel } from './expert_model';
import { SubscriptionModel } from './subscription_model';
import { SubscriptionPackModel } from './subscription_pack_model';
import { UserModel } from './user_model';
import { VerifyRequestModel } from './verify_request_model';

describe('ExpertModel.fromJson', () => {
  it('reads a full expert as the backend sends it', () => {
    const e = ExpertModel.fromJson(expertJson);
    expect(e).toMatchObject({
      id: 105,
      mobile: '09121234567',
      firstName: 'علی',
      lastName: 'رضایی',
      works: 37,
      type: 'expert',
      maritalStatus: '1',
      isVerified: 1,
      cooperationType: 'shakhsi',
      neighbor: 'ستارخان',
    });
    expect(e.services.map((s) => [s.id, s.feePercent])).toEqual([[12, 8.5]]);
    expect(e.reviews[0]).toMatchObject({ id: 41, rate: 4.5, message: 'کار تمیز و به موقع انجام شد' });
    // The avatar is the four-letter text "null" and not a null value, so a plain truthiness check
    // on it passes.
    expect(e.reviews[0].user).toMatchObject({ firstName: 'مریم', avatar: 'null' });
    expect(e.degree).toMatchObject({ id: 5, field: 'مهندسی مکانیک', attachment: 'https://cdn.example.test/docs/degree.jpg' });
    expect(e.careers[0]).toMatchObject({ id: 9, company: 'شرکت ساختمانی نوین' });
    expect(e.licenses[0]).toMatchObject({ id: 3, attachment: null });
    expect(e.achivments[0]).toMatchObject({ id: 2, title: 'تکنسین برتر' });
    expect(e.verification).toMatchObject({ id: 4, status: 'accepted' });
    expect(e.activeSubscription).toMatchObject({ id: 77, expiredAt: '2025-09-01 23:59:59' });
  });

  it('an object with only "id" fills every default', () => {
    // What an absent key becomes depends on the field: the word "null" for mobile and marital
    // status, 0 for the numbers, the empty text for some texts, null for the optional ones, and an
    // empty list for collections.
    const e = ExpertModel.fromJson({ id: 1 });
    expect(e).toMatchObject({ mobile: 'null', maritalStatus: 'null', works: 0, isVerified: 0 });
    for (const key of ['firstName', 'lastName', 'birthDate', 'startDate', 'status', 'bio', 'avatar', 'type', 'state', 'city', 'neighbor', 'skillCard'] as const) {
      expect(e[key], key).toBe('');
    }
    for (const key of ['nationalCode', 'gender', 'address', 'certificateImage', 'nationalCardFront', 'nationalCardBack', 'educations', 'cooperationType', 'degree', 'verification', 'activeSubscription'] as const) {
      expect(e[key], key).toBeNull();
    }
    expect([e.services, e.reviews, e.careers, e.licenses, e.achivments]).toEqual([[], [], [], [], []]);
  });

  it.each([
    ['"works" as a JSON number', { id: 1, works: 5 }, 5],
    ['"works" as a digit text', { id: 1, works: '5' }, 5],
  ])('%s', (_t, json, works) => {
    expect(ExpertModel.fromJson(json).works).toBe(works);
  });

  // Numbers must be whole: the text "5" is taken above, but "4.0" is not, and neither is 12.5. Two
  // rows break a key that the model drops, since `month` and `message` are still checked. A bad
  // value deep inside makes the whole expert fail, with no partial result.
  it.each([
    ['an id of 12.5', { id: 12.5 }],
    ['"works" as the text "4.0"', { id: 1, works: '4.0' }],
    ['a number where a text is read', { id: 1, first_name: 7 }],
    ['an object as the mobile', { id: 1, mobile: { n: 1 } }],
    ['a degree that is a list', { id: 1, degree: [] }],
    ['a service inside that is malformed', { id: 1, services: [{ id: 1, fee_percent: 'زیاد' }] }],
    ['a subscription whose dropped pack is malformed', { id: 1, active_subscription: { id: 1, pack: { id: 2, month: 1.5 } } }],
    ['a verification whose dropped message is a number', { id: 1, verification: { id: 1, message: 3 } }],
    ['the answer is a list', [expertJson]],
  ])('fails as a whole on %s', (_t, json) => {
    expect(() => ExpertModel.fromJson(json)).toThrow(BadAnswerError);
  });
});

describe('ExpertModel.toJson', () => {
  // The order is part of the expectation, as toEqual compares arrays position by position; a key
  // added to toJson must be added here at the same place.
  const KEYS = [
    'id', 'first_name', 'last_name', 'national_code', 'gender', 'educations', 'start_date', 'birth_date', 'mobile',
    'status', 'avatar', 'bio', 'marital_status', 'address', 'national_card_back', 'national_card_front',
    'certificate_image', 'type', 'active_subscription',
  ];

  it('writes exactly its 19 keys in order', () => {
    const json = ExpertModel.fromJson(expertJson).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.id).toBe(105);
    expect(json.marital_status).toBe('1');
    expect(json.active_subscription).toEqual({ id: 77, expired_at: '2025-09-01 23:59:59' });
  });

  it('keeps the subscription through the stored form; a record stored without it reads as having none', () => {
    const back = ExpertModel.fromJson(JSON.parse(JSON.stringify(ExpertModel.fromJson(expertJson).toJson())));
    expect([back.activeSubscription?.id, back.activeSubscription?.expiredAt]).toEqual([77, '2025-09-01 23:59:59']);
    const none = ExpertModel.fromJson({ ...expertJson, active_subscription: null }).toJson();
    expect(none.active_subscription).toBeNull();
    // Taking the key out imitates a record stored without it, which must read as having a null
    // subscription and not fail.
    const earlier: Record<string, unknown> = { ...ExpertModel.fromJson(expertJson).toJson() };
    delete earlier.active_subscription;
    expect(ExpertModel.fromJson(earlier)).toMatchObject({ id: 105, type: 'expert', activeSubscription: null });
  });

  it('reading it back keeps the written fields and loses the rest', () => {
    const first = ExpertModel.fromJson(expertJson);
    // Fields that toJson leaves out come back as defaults, so the fixture's 37 works read as 0 and
    // its degree as null. A stored expert therefore cannot replace a backend answer where those
    // fields matter.
    const back = ExpertModel.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(back).toMatchObject({
      id: 105, mobile: first.mobile, firstName: first.firstName, lastName: first.lastName, nationalCode: first.nationalCode,
      gender: first.gender, address: first.address, birthDate: first.birthDate, startDate: first.startDate, educations: first.educations,
      status: first.status, bio: first.bio, avatar: first.avatar, type: 'expert', maritalStatus: '1',
      certificateImage: first.certificateImage, nationalCardFront: first.nationalCardFront, nationalCardBack: first.nationalCardBack,
    });
    expect(back).toMatchObject({
      services: [], reviews: [], careers: [], licenses: [], achivments: [], degree: null, verification: null,
      works: 0, isVerified: 0, state: '', city: '', neighbor: '', skillCard: '', cooperationType: null,
    });
    // A second round changes nothing.
    expect(ExpertModel.fromJson(back.toJson()).toJson()).toEqual(back.toJson());
  });

  it('a type held as null is written as null and read back as the empty text', () => {
    // The reader gives the empty text for a missing type, so the constructor is used to put null
    // in. The trip is not symmetric: null goes out and "" comes back.
    const e = new ExpertModel({ ...ExpertModel.fromJson({ id: 2 }), type: null });
    expect(e.toJson().type).toBeNull();
    expect(ExpertModel.fromJson(e.toJson()).type).toBe('');
  });
});

describe('equality by id alone', () => {
  // In each row the second value shares the first one's id but differs in another field, and the
  // third differs in id. The ids "1" and 1 match because the reader turns digits into a number;
  // the empty career reads as id 0, which differs from 1. The rows are built while tests are
  // collected, so a reader that throws here stops the whole file and not one case.
  it.each([
    ['experts', ExpertModel.fromJson({ id: 1, first_name: 'الف' }), ExpertModel.fromJson({ id: '1', first_name: 'ب' }), ExpertModel.fromJson({ id: 2 })],
    ['degrees read and built', ExpertDegreeModel.fromJson({ id: 4, field: 'الف' }), new ExpertDegree({ id: 4 }), new ExpertDegree({ id: 5 })],
    ['careers', ExpertCareerModel.fromJson({ id: 1 }), new ExpertCareer({ id: 1, company: 'ب' }), ExpertCareerModel.fromJson({})],
    ['customers', UserModel.fromJson({ id: 3, mobile: '0912' }), UserModel.fromJson({ id: 3 }), UserModel.fromJson({ id: 4 })],
    ['subscriptions', SubscriptionModel.fromJson({ id: 1 }), SubscriptionModel.fromJson({ id: 1, expired_at: 'x' }), SubscriptionModel.fromJson({ id: 9 })],
  ])('%s', (_t, a, sameId, otherId) => {
    expect(deepEquals(a, sameId)).toBe(true);
    expect(deepEquals(a, otherId)).toBe(false);
  });

  it('two new documents without id are equal; a licence never equals an achievement', () => {
    // A missing id equals a missing id, so two such entries cannot be told apart by `equals`, even
    // when their fields differ.
    expect(new ExpertDegree({ field: 'الف' }).equals(new ExpertDegree({ field: 'ب' }))).toBe(true);
    // The ids match and both go through the same reader, so the kind of document is what keeps
    // these two apart.
    expect(ExpertLicenseModel.fromJson({ id: 1 }).equals(ExpertAchivmentModel.fromJson({ id: 1 }))).toBe(false);
  });
});

describe('document items', () => {
  it('a read item without "id" has 0; a built one writes "id": null', () => {
    // Reading and building differ on a missing id: the reader gives 0, while an entity built
    // without one writes null.
    expect(ExpertDegreeModel.fromJson({ degree: 'دیپلم' }).id).toBe(0);
    expect(new ExpertCareer({ position: 'استادکار' }).toJson()).toEqual({
      id: null, position: 'استادکار', company: null, start: null, end: null,
    });
  });

  it('each writes its keys in its own order', () => {
    expect(Object.keys(new ExpertDegree().toJson())).toEqual(['id', 'degree', 'field', 'college', 'attachment', 'start', 'end']);
    expect(Object.keys(new ExpertLicense().toJson())).toEqual(['id', 'title', 'organization', 'date', 'attachment']);
    expect(ExpertAchivmentModel.fromJson({ id: 2, title: 'برتر' }).toJson()).toEqual({
      id: 2, title: 'برتر', organization: null, date: null, attachment: null,
    });
  });

  it('every text key follows the Text rule', () => {
    expect(() => ExpertLicenseModel.fromJson({ id: 1, date: 1400 })).toThrow(BadAnswerError);
  });
});

describe('verification, subscription and pack', () => {
  it('a verification keeps id, status and attachment', () => {
    expect(VerifyRequestModel.fromJson({ id: '3', status: 'pending', message: 'در حال بررسی' })).toMatchObject({
      id: 3, status: 'pending', attachment: null,
    });
  });

  it('a subscription without "status" reads normally and holds only id and end', () => {
    // `created_at` is in the input to show that it is dropped: the comparison covers the object's
    // own fields, so a kept extra value would fail it.
    const s = SubscriptionModel.fromJson({ id: 1, expired_at: '2025-01-01 00:00:00', created_at: '2024-01-01' });
    expect({ ...s }).toEqual({ id: 1, expiredAt: '2025-01-01 00:00:00' });
  });

  it('a pack keeps id and price, and price defaults to the empty text', () => {
    expect({ ...SubscriptionPackModel.fromJson({ id: 2, price: '1200000', month: '12', title: 'سالانه' }) }).toEqual({ id: 2, price: '1200000' });
    expect(SubscriptionPackModel.fromJson({ id: 2 }).price).toBe('');
    // `title` is not kept, yet a number in it still fails the read.
    expect(() => SubscriptionPackModel.fromJson({ id: 2, title: 5 })).toThrow(BadAnswerError);
  });
});

describe('UserModel', () => {
  it('an empty object reads as id 0 and the texts "null"', () => {
    // Absent names read differently here than on the expert, where they become the empty text;
    // code looking for a missing customer name has to expect the word "null".
    expect({ ...UserModel.fromJson({}) }).toEqual({ id: 0, mobile: 'null', firstName: 'null', lastName: 'null', avatar: 'null' });
  });

  it('writes id, names and mobile, in this order, without the avatar', () => {
    // A numeric mobile is accepted and turned into text. Comparing entries makes the key order
    // count as well as the values.
    const json = UserModel.fromJson({ id: '7', mobile: 9351112233, first_name: 'مریم', last_name: 'احمدی', avatar: 'a.jpg' }).toJson();
    expect(Object.entries(json)).toEqual([['id', 7], ['first_name', 'مریم'], ['last_name', 'احمدی'], ['mobile', '9351112233']]);
  });
});
