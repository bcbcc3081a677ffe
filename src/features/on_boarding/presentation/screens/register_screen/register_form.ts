import { TitleValueItem } from '@/core/params/title_value_item';
import { RegisterUser } from '@/features/on_boarding/presentation/bloc/auth_event';

// The registration's fixed options and checks, kept apart from the screen
// so they can be tested on their own.

export type RegisterStep = 1 | 2 | 3;

export interface ChoiceOption {
  readonly title: string;
  readonly value: string;
}

/** The kinds of cooperation of step 1, in their order. */
export const COOPERATION_OPTIONS: readonly ChoiceOption[] = [
  { title: 'شخصی کار میکنم', value: 'shakhsi' },
  { title: 'شرکت ثبت شده دارم', value: 'registered-company' },
  { title: 'واحد صنفی، مغازه، آموزشگاه یا ... دارم.', value: 'senfi' },
];

/** No choice made yet. */
export const NO_CHOICE = new TitleValueItem('', '');

// The area lists are fixed; none comes from the backend.
export const PROVINCE_OPTIONS: readonly TitleValueItem[] = [new TitleValueItem('آذربایجان شرقی', 'east-azerbaijan')];
export const CITY_OPTIONS: readonly TitleValueItem[] = [new TitleValueItem('تهران', 'mianeh')];
export const NEIGHBOURHOOD_OPTIONS: readonly TitleValueItem[] = [new TitleValueItem('تهران', 'mianeh')];

export const NAME_MAX_LENGTH = 34;
export const NATIONAL_CODE_MAX_LENGTH = 10;

export const isChosen = (item: TitleValueItem): boolean => item.value !== '';

// Step 2's checks count the text as typed, spaces included.
export function validateFirstName(text: string): string | null {
  return text.length >= 3 ? null : 'لطفا نام خود را وارد کنید';
}

export function validateLastName(text: string): string | null {
  return text.length >= 3 ? null : 'لطفا نام خانوادگی خود را وارد کنید';
}

export function validateNationalCode(text: string): string | null {
  return text.length >= 10 ? null : 'لطفا کد ملی خود را وارد کنید';
}

export interface RegisterAnswers {
  cooperationType: string;
  firstName: string;
  lastName: string;
  nationalCode: string;
  gender: 'male' | 'female';
  province: TitleValueItem;
  city: TitleValueItem;
  neighbourhood: TitleValueItem;
}

export interface Step2Errors {
  firstName: string | null;
  lastName: string | null;
  nationalCode: string | null;
}

export function validateStep2(a: Pick<RegisterAnswers, 'firstName' | 'lastName' | 'nationalCode'>): Step2Errors {
  return {
    firstName: validateFirstName(a.firstName),
    lastName: validateLastName(a.lastName),
    nationalCode: validateNationalCode(a.nationalCode),
  };
}

export const hasErrors = (e: Step2Errors): boolean => e.firstName !== null || e.lastName !== null || e.nationalCode !== null;

/** Whether the next button is enabled on a step. Choosing services is not required. */
export function isActive(step: RegisterStep, a: RegisterAnswers): boolean {
  switch (step) {
    case 1:
      return a.cooperationType !== '';
    case 2:
      return true;
    case 3:
      return isChosen(a.province) && isChosen(a.city) && isChosen(a.neighbourhood);
  }
}

/** The registration event: the texts trimmed, the area choices by their values. */
export function registerEvent(a: RegisterAnswers): RegisterUser {
  return new RegisterUser(
    a.cooperationType,
    a.firstName.trim(),
    a.lastName.trim(),
    a.gender,
    a.nationalCode.trim(),
    a.province.value,
    a.city.value,
    a.neighbourhood.value,
  );
}
