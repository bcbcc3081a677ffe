/*
 * Checks the level rules, the route of each unfinished step and the remaining-days text. The level
 * cases patch one complete record, so the level found points at the patched field. They go through
 * ExpertModel.fromJson, so the JSON names are exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { ExpertModel } from '@/features/profile/data/models/expert_model';
import { getProfileLevel, PROFILE_STEPS, remainingDaysText } from './profile_level';

/**
 * Each field a level rule looks at is filled, which gives level 6. A rule on a new field needs a
 * value here too, or the cases would stop early at that rule's level.
 */
const complete = {
  id: 1,
  avatar: 'https://x/a.png',
  first_name: 'علی',
  last_name: 'رضایی',
  national_code: '0012345678',
  birth_date: '1365-4-12',
  start_date: '1390-1-1',
  educations: 'لیسانس',
  cooperation_type: 'shakhsi',
  address: 'تهران',
  state: '1',
  city: '1',
  neighbor: 'all',
  services: [{ id: 1, title: 'تعمیر' }],
  careers: [{ id: 1, position: 'تکنسین' }],
  licenses: [{ id: 1, title: 'مهارت' }],
  achivments: [{ id: 1, title: 'برتر' }],
  bio: 'سلام',
  degree: { id: 1, degree: 'لیسانس' },
};
/**
 * The patch is spread last so that it wins: { bio: '' } replaces only the bio and gives 5.
 */
const level = (patch: Record<string, unknown>) => getProfileLevel(ExpertModel.fromJson({ ...complete, ...patch }));

describe('getProfileLevel', () => {
  // The avatar rule is length < 7, hence the cases at 6 and 7 characters. The row with several
  // gaps still gives 1, since the earliest rule wins.
  it.each([
    ['everything filled', {}, 6],
    ['an avatar of 6 characters', { avatar: 'abcdef' }, 1],
    ['an avatar of 7 characters', { avatar: 'abcdefg' }, 6],
    ['no avatar, nothing else either', { avatar: null, first_name: null, services: [] }, 1],
    ['no birth date', { birth_date: '' }, 2],
    ['no cooperation type', { cooperation_type: null }, 2],
    ['an empty neighbour', { neighbor: '' }, 3],
    ['no services', { services: [] }, 4],
    ['no careers', { careers: [] }, 5],
    ['no achievements', { achivments: [] }, 5],
    ['no licences', { licenses: [] }, 5],
    ['no degree', { degree: null }, 5],
    ['an empty bio', { bio: '' }, 5],
  ])('%s gives level %s', (_n, patch, expected) => {
    expect(level(patch)).toBe(expected);
  });
});

describe('the step card of each unfinished level', () => {
  it.each([
    [1, 'edit-profile'],
    [2, 'edit-profile'],
    [3, 'edit-phone'],
    [4, 'change-services'],
    [5, 'documents'],
  ] as const)('level %s leads to %s', (lvl, route) => {
    expect(PROFILE_STEPS[lvl].route).toBe(route);
  });
});

describe('remainingDaysText', () => {
  // A fixed clock passed in keeps the counts stable: from the 26th back to the 23rd is -3.
  const now = new Date('2026-12-26T12:00:00');
  it.each([
    ['three days past', '2026-12-23 12:00:00', '-3'],
    ['a year ahead', '2027-12-26 12:00:00', '365'],
    ['absent', null, null],
    ['not a date-time', 'فردا', null],
  ])('%s', (_n, text, expected) => {
    expect(remainingDaysText(text, now)).toBe(expected);
  });
});
