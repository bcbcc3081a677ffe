/*
 * Holds the option lists, value types and rules of the personal details form. A record is turned
 * into form values with no nulls in them, the screen edits those, and the validator returns a text
 * for each failing field. An empty result means the form may be sent.
 */
import { TitleValueItem } from '@/core/params/title_value_item';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';

/**
 * Stands for nothing chosen. Its value has length 0, so it fails the minimum lengths in the
 * validator.
 */
export const EMPTY_OPTION = new TitleValueItem('', '');

export const EDUCATION_OPTIONS: readonly TitleValueItem[] = ['زیردیپلم', 'دیپلم', 'کاردانی / فوق دیپلم', 'لیسانس', 'فوق لیسانس', 'دکترا'].map(
  (t) => new TitleValueItem(t, t),
);

export const COOPERATION_OPTIONS: readonly TitleValueItem[] = [
  new TitleValueItem('شخصی کار میکنم', 'shakhsi'),
  new TitleValueItem('شرکت ثبت شده دارم', 'registered-company'),
  new TitleValueItem('واحد صنفی، مغازه، آموزشگاه یا ... دارم.', 'senfi'),
];

export interface PersonalValues {
  firstName: string;
  lastName: string;
  nationalCode: string;
  gender: string;
  birthDate: string;
  startDate: string;
  education: TitleValueItem;
  cooperation: TitleValueItem;
}

/**
 * Gender has no entry, as it falls back to a value and is not checked.
 */
export type PersonalErrors = Partial<Record<'firstName' | 'lastName' | 'nationalCode' | 'cooperation' | 'birthDate' | 'startDate' | 'education', string>>;

/** The form's values as the signed-in expert holds them; unknown options stay unchosen. */
export function personalValuesOf(e: ExpertEntity): PersonalValues {
  // Education is matched by title and cooperation by value, so a stored 'senfi' finds the third
  // option.
  return {
    firstName: e.firstName ?? '',
    lastName: e.lastName ?? '',
    nationalCode: e.nationalCode ?? '',
    gender: e.gender ?? 'male',
    birthDate: e.birthDate ?? '',
    startDate: e.startDate ?? '',
    education: (e.educations && EDUCATION_OPTIONS.find((o) => o.title === e.educations)) || EMPTY_OPTION,
    cooperation: (e.cooperationType && COOPERATION_OPTIONS.find((o) => o.value === e.cooperationType)) || EMPTY_OPTION,
  };
}

/** Every failing field's text; lengths count every character, blanks included. */
export function validatePersonal(v: PersonalValues): PersonalErrors {
  const errors: PersonalErrors = {};
  if (v.firstName.length < 3) errors.firstName = 'لطفا نام خود را وارد کنید';
  if (v.lastName.length < 3) errors.lastName = 'لطفا نام خانوادگی خود را وارد کنید';
  if (v.nationalCode.length !== 10) errors.nationalCode = 'لطفا کد ملی خود را وارد کنید';
  // Any listed option passes, the shortest value being 'senfi' with 5 characters; the check only
  // catches the empty option.
  if (v.cooperation.value.length <= 2) errors.cooperation = 'لطفا نوع همکاری را انتخاب کنید';
  if (v.birthDate.length <= 3) errors.birthDate = 'لطفا تاریخ تولد را انتخاب کنید';
  if (v.startDate.length <= 3) errors.startDate = 'لطفا تاریخ شروع فعالیت را انتخاب کنید';
  if (v.education.value.length <= 3) errors.education = 'لطفا مدرک تحصیلی خود را انتخاب کنید';
  return errors;
}
