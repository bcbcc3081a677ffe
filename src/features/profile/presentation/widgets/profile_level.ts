import { Helpers } from '@/core/utils/helpers';
import type { RouteName } from '@/config/routes/route_table';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';

/** How far the profile is completed, 1 to 6; 6 is complete. */
export type ProfileLevel = 1 | 2 | 3 | 4 | 5 | 6;

const empty = (text: string | null | undefined): boolean => !text;

/** The first rule that holds gives the level; an absent text counts as empty. */
export function getProfileLevel(e: ExpertEntity): ProfileLevel {
  if ((e.avatar ?? '').length < 7) return 1;
  const personal = [e.birthDate, e.educations, e.nationalCode, e.startDate, e.cooperationType, e.firstName, e.lastName];
  if (personal.some(empty)) return 2;
  if ([e.address, e.state, e.city, e.neighbor].some(empty)) return 3;
  if (e.services.length === 0) return 4;
  if (e.careers.length === 0 || e.achivments.length === 0 || e.licenses.length === 0 || empty(e.bio) || !e.degree) return 5;
  return 6;
}

export interface ProfileStep {
  title: string;
  text: string;
  route: RouteName;
}

/** The step card shown for each unfinished level. */
export const PROFILE_STEPS: Readonly<Record<Exclude<ProfileLevel, 6>, ProfileStep>> = {
  1: {
    title: 'عکس پرسنلی',
    text: 'عکس پرسنلی  شما اولین قدم برای ایجاد ارتباطی مثبت و حرفهای با مشتریان است.با افزودن عکس پرسنلی اعتبار بیشتری به پروفایل کاربری خود ببخشید!',
    route: 'edit-profile',
  },
  2: {
    title: 'اطلاعات کاربری',
    text: 'با تکمیل اطلاعات کاربری مشخصات هویتی خود را در پروفایلتان بهنمایش گذاشته تا خودتان را به مشتریان معرفی کنید.',
    route: 'edit-profile',
  },
  3: {
    title: 'اطلاعات تماس',
    text: 'با وارد کردن اطلاعات تماس سرعت و کیفیت ارتباط شما با مشتریان بهبود مییابد',
    route: 'edit-phone',
  },
  4: {
    title: 'تخصص ها',
    text: 'لطفاً تخصص هایی که دارید را انتخاب کنید تا مشتریانی که به کمک شما نیاز دارند به راحتی شما را پیدا کنند.',
    route: 'change-services',
  },
  5: {
    title: 'ایجاد رزومه',
    text: 'رزومه خود را بسازید تا مشتریان بیشتر با سوابق کاری، تحصیلی و … شما آشنا شوند',
    route: 'documents',
  },
};

/** The days left on the identity card, or null when its end is absent or no date-time. */
export function remainingDaysText(expiredAt: string | null | undefined, now: Date = new Date()): string | null {
  if (!expiredAt) return null;
  try {
    return Helpers.remainingDays(expiredAt, now);
  } catch {
    return null;
  }
}
