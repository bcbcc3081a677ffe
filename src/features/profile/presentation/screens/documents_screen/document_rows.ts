import { ExpertAchivment } from '@/features/profile/domain/entities/expert_achivment';
import { ExpertCareer } from '@/features/profile/domain/entities/expert_career';
import { ExpertDegree } from '@/features/profile/domain/entities/expert_degree';
import { ExpertLicense } from '@/features/profile/domain/entities/expert_license';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';

// The résumé's list sections as plain data: each row is a set of named
// texts, checked only while it is in use, and saved when its deciding field
// is filled. Rows carry a key of their own, so removing one moves the rows
// below up with their own texts and pictures.

export type SectionKind = 'degree' | 'career' | 'license' | 'achivment';

export interface FieldSpec {
  name: string;
  /** An icon under assets/vectors; a year box shows `caption` instead. */
  icon?: string;
  caption?: string;
  label?: string;
  hint?: string;
  max: number;
  /** Shorter than this fails with `message`. */
  min: number;
  message: string;
  year?: boolean;
}

export interface SectionSpec {
  title: string;
  addLabel: string | null;
  /** The picture button's text; none for a section without pictures. */
  imageLabel: string | null;
  deciding: string;
  fields: readonly FieldSpec[];
}

const ORGANIZATION: FieldSpec = {
  name: 'organization',
  icon: 'doc_organization',
  label: 'سازمان صادر کننده',
  hint: 'سازمان صادر کننده را وارد کنید',
  max: 50,
  min: 3,
  message: 'لطفا سازمان صادر کننده را وارد کنید',
};
const ISSUE_YEAR: FieldSpec = {
  name: 'date',
  icon: 'calendar',
  label: 'سال صدور',
  hint: 'سال صدور را وارد کنید',
  max: 4,
  min: 2,
  message: 'لطفا سال صدور را وارد کنید',
  year: true,
};
const START: FieldSpec = { name: 'start', caption: 'از سال:', max: 4, min: 2, message: 'فیلد اجباری', year: true };
const END: FieldSpec = { name: 'end', caption: 'تا سال:', max: 4, min: 1, message: 'فیلد اجباری', year: true };

export const SECTIONS: Readonly<Record<SectionKind, SectionSpec>> = {
  degree: {
    title: 'سوابق  تحصیلی',
    addLabel: null,
    imageLabel: 'بارگذاری مدرک تحصیلی',
    deciding: 'degree',
    fields: [
      {
        name: 'field',
        icon: 'doc_field',
        label: 'رشته تحصیلی',
        hint: 'رشته تحصیلی خود را وارد کنید',
        max: 50,
        min: 3,
        message: 'لطفا رشته تحصیلی خود را وارد کنید',
      },
      {
        name: 'college',
        icon: 'doc_college',
        label: 'دانشگاه/موسسه',
        hint: 'نام دانشگاه، موسسه یا ... را وارد کنید',
        max: 50,
        min: 3,
        message: 'لطفا نام دانشگاه یا موسسه را وارد کنید',
      },
      START,
      END,
    ],
  },
  career: {
    title: 'سوابق شغلی',
    addLabel: '+ اضافه کردن موقعیت شغلی دیگر',
    imageLabel: null,
    deciding: 'position',
    fields: [
      {
        name: 'position',
        icon: 'doc_position',
        label: 'سمت شغلی',
        hint: 'سمت شغلی خود را وارد کنید',
        max: 50,
        min: 3,
        message: 'لطفا سمت شغلی خود را وارد کنید',
      },
      { name: 'company', icon: 'doc_company', label: 'نام شرکت ', hint: 'نام شرکت  را وارد کنید', max: 50, min: 3, message: 'لطفا نام شرکت  را وارد کنید' },
      START,
      END,
    ],
  },
  license: {
    title: 'گواهینامه ها',
    addLabel: '+ اضافه کردن گواهینامه دیگر',
    imageLabel: 'تصویر گواهینامه',
    deciding: 'title',
    fields: [
      {
        name: 'title',
        icon: 'doc_license',
        label: 'عنوان گواهینامه',
        hint: 'عنوان گواهینامه خود را وارد کنید',
        max: 50,
        min: 3,
        message: 'لطفا عنوان گواهینامه خود را وارد کنید',
      },
      ORGANIZATION,
      ISSUE_YEAR,
    ],
  },
  achivment: {
    title: 'جوایز و افتخارات',
    addLabel: '+ اضافه کردن جوایز دیگر',
    imageLabel: 'تصویر جایزه یا مدرک',
    deciding: 'title',
    fields: [
      {
        name: 'title',
        icon: 'doc_achivment',
        label: 'عنوان جایزه یا مدرک',
        hint: 'عنوان جایزه یا مدرک را وارد کنید',
        max: 50,
        min: 3,
        message: 'لطفا عنوان جایزه یا مدرک را وارد کنید',
      },
      ORGANIZATION,
      ISSUE_YEAR,
    ],
  },
};

export interface DocRow {
  readonly key: number;
  /** Every field by name; "attachment" is a stored or uploaded address or "", never a local path. */
  readonly values: Readonly<Record<string, string>>;
  /** The picture shown: a local path while it uploads, an address after. */
  readonly picture: string | null;
  /** Bumped for each new picture, so its upload gets a controller of its own. */
  readonly pictureGen: number;
}

let nextKey = 1;
export const newRowKey = (): number => nextKey++;

function namesOf(kind: SectionKind): string[] {
  const names = SECTIONS[kind].fields.map((f) => f.name);
  if (kind === 'degree') names.unshift('degree');
  if (SECTIONS[kind].imageLabel) names.push('attachment');
  return names;
}

export function blankRow(kind: SectionKind): DocRow {
  return rowOf(kind, {});
}

/** A row over a stored record's texts; a stored picture starts as uploaded. */
export function rowOf(kind: SectionKind, stored: object): DocRow {
  const record = stored as Readonly<Record<string, unknown>>;
  const values: Record<string, string> = {};
  for (const name of namesOf(kind)) {
    const value = record[name];
    values[name] = typeof value === 'string' ? value : '';
  }
  const picture = values.attachment ? values.attachment : null;
  return { key: newRowKey(), values, picture, pictureGen: 0 };
}

/** The rows a section starts with: one per stored record, or one blank row. */
export function initialRows(kind: SectionKind, expert: ExpertEntity): DocRow[] {
  let stored: readonly object[];
  if (kind === 'degree') stored = expert.degree ? [expert.degree] : [];
  else if (kind === 'career') stored = expert.careers;
  else if (kind === 'license') stored = expert.licenses;
  else stored = expert.achivments;
  return stored.length === 0 ? [blankRow(kind)] : stored.map((s) => rowOf(kind, s));
}

/** A row is in use when any of its texts, picture included, is not blank. */
export function inUse(row: DocRow): boolean {
  return Object.values(row.values).some((v) => v.trim() !== '');
}

/** The failing fields' messages of a row; none for a row not in use. */
export function rowErrors(kind: SectionKind, row: DocRow): Record<string, string> {
  const errors: Record<string, string> = {};
  if (!inUse(row)) return errors;
  for (const field of SECTIONS[kind].fields) {
    if ((row.values[field.name] ?? '').length < field.min) errors[field.name] = field.message;
  }
  return errors;
}

export interface DocumentLists {
  degrees: ExpertDegree[];
  careers: ExpertCareer[];
  licenses: ExpertLicense[];
  achivments: ExpertAchivment[];
}

const text = (row: DocRow, name: string) => row.values[name] ?? '';

/**
 * The four lists to save, rows in on-screen order and without their stored
 * ids; null when a row in use fails its checks, so nothing is sent that would
 * drop a record the expert still sees.
 */
export function gatherLists(rows: Readonly<Record<SectionKind, readonly DocRow[]>>): DocumentLists | null {
  for (const kind of Object.keys(SECTIONS) as SectionKind[]) {
    if (rows[kind].some((row) => Object.keys(rowErrors(kind, row)).length > 0)) return null;
  }
  const decided = (kind: SectionKind) => rows[kind].filter((row) => text(row, SECTIONS[kind].deciding) !== '');
  return {
    degrees: decided('degree').map(
      (r) =>
        new ExpertDegree({
          degree: text(r, 'degree'),
          field: text(r, 'field'),
          college: text(r, 'college'),
          attachment: text(r, 'attachment'),
          start: text(r, 'start'),
          end: text(r, 'end'),
        }),
    ),
    careers: decided('career').map(
      (r) => new ExpertCareer({ position: text(r, 'position'), company: text(r, 'company'), start: text(r, 'start'), end: text(r, 'end') }),
    ),
    licenses: decided('license').map(
      (r) => new ExpertLicense({ title: text(r, 'title'), organization: text(r, 'organization'), date: text(r, 'date'), attachment: text(r, 'attachment') }),
    ),
    achivments: decided('achivment').map(
      (r) =>
        new ExpertAchivment({ title: text(r, 'title'), organization: text(r, 'organization'), date: text(r, 'date'), attachment: text(r, 'attachment') }),
    ),
  };
}
