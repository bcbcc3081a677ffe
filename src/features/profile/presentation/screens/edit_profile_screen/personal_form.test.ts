/*
 * Checks the form's validation and its filling from an expert record, without rendering anything.
 * Validation cases patch one valid set of values and compare the names of the failing fields.
 */
import { describe, expect, it } from 'vitest';
import { ExpertModel } from '@/features/profile/data/models/expert_model';
import { COOPERATION_OPTIONS, EDUCATION_OPTIONS, personalValuesOf, validatePersonal, type PersonalValues } from './personal_form';

/**
 * Passes every check, so a failing name can only come from a case's patch. The national code is
 * made of letters because only its length counts.
 */
const good: PersonalValues = {
  firstName: 'علی',
  lastName: 'رضایی',
  nationalCode: 'abcdefghij',
  gender: 'male',
  birthDate: '1370-1-1',
  startDate: '1390-1-1',
  education: EDUCATION_OPTIONS[3],
  cooperation: COOPERATION_OPTIONS[0],
};

describe('personal details form', () => {
  it.each([
    ['everything filled (a national code of any 10 characters)', {}, []],
    ['a first name of 2 characters', { firstName: 'عل' }, ['firstName']],
    ['a last name of two letters inside blanks', { lastName: ' ر ' }, []],
    ['a national code of 9 characters', { nationalCode: '123456789' }, ['nationalCode']],
    ['nothing chosen or dated', { education: { title: '', value: '' }, cooperation: { title: '', value: '' }, birthDate: '', startDate: '' }, ['cooperation', 'birthDate', 'startDate', 'education']],
  ])('%s', (_n, patch, failing) => {
    // The comparison includes order: keys appear in the order the validator runs its checks, which
    // is why education comes last.
    expect(Object.keys(validatePersonal({ ...good, ...patch } as PersonalValues))).toEqual(failing);
  });

  it('fills from the expert; stored options that match nothing stay unchosen, an absent gender is male', () => {
    const known = personalValuesOf(ExpertModel.fromJson({ id: 1, educations: 'دکترا', cooperation_type: 'senfi', national_code: null }));
    expect([known.education.value, known.cooperation.value, known.nationalCode, known.gender]).toEqual(['دکترا', 'senfi', '', 'male']);
    // Neither stored text is among the options, so both fall back to the empty option, while a
    // given gender is kept.
    const unknown = personalValuesOf(ExpertModel.fromJson({ id: 1, educations: 'کارشناسی', cooperation_type: 'other', gender: 'female' }));
    expect([unknown.education.value, unknown.cooperation.value, unknown.gender]).toEqual(['', '', 'female']);
  });
});
