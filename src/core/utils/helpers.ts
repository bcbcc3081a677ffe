import { isValidJalaaliDate, j2d } from 'jalaali-js';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { QuestionType, type QuestionEntity } from '@/features/works/records';
import { looksLikeHeif, nameWithExtension } from './file_kind';
import { browserJpegEncoder, type JpegEncoder } from './image_encoder';

export type UrlType = 'Image' | 'Video' | 'NON';

/** What the order status row shows for a status. */
export interface OrderStatusStyle {
  icon: string;
  label: string;
  color: string;
}

/** What the charge status chip shows for a status. */
export interface TransactionStatusStyle {
  label: string;
  background: string;
  color: string;
}

/** The two calls of the file system that the folder listing needs. */
export type FolderLister = Pick<FilesystemPlugin, 'stat' | 'readdir'>;

const MOBILE = /(^(?:[+0]9)?[0-9]{10,12}$)/;
const WHOLE = /^[+-]?\d+$/;
// ISO-8601 style date-times: "2025-05-01", "2025-05-01 10:30:00",
// "2025-05-01T10:30:00.000000Z", "20250501T103000+0330".
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;
// RFC 3986's own split of a reference into scheme, authority, path, query, fragment.
const URI = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;
const DAY_MS = 24 * 60 * 60 * 1000;

const numberFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

let lastStamp = 0;
/** Milliseconds since 1970, but never the same twice, so two converted pictures never share a name. */
function uniqueStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

function filePath(file: File): string {
  return file.webkitRelativePath || file.name;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The base name under a JPEG's extension: "pic.svg" becomes "pic.jpg"; a JPEG's own name stays. */
function jpegName(path: string): string {
  return nameWithExtension(baseName(path), ['jpg', 'jpeg']);
}

function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`تاریخ نامعتبر است: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zulu, sign, tzh, tzm = '0'] = m;
  const ms = Number(`0.${frac || '0'}`) * 1000;
  const parts = [Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zulu || sign) {
    const utc = new Date(0);
    utc.setUTCFullYear(Number(y), parts[0], parts[1]);
    utc.setUTCHours(parts[2], parts[3], parts[4], parts[5]);
    const offset = sign ? (sign === '-' ? -1 : 1) * (Number(tzh) * 60 + Number(tzm)) : 0;
    return new Date(utc.getTime() - offset * 60_000);
  }
  // Without a zone it is local time; setFullYear keeps years below 100 as written.
  const local = new Date(0);
  local.setFullYear(Number(y), parts[0], parts[1]);
  local.setHours(parts[2], parts[3], parts[4], parts[5]);
  return local;
}

/** Re-encodes a picture as a JPEG named after the source (with a JPEG's extension), at the quality its size calls for. */
export async function compressWith(file: File, encode: JpegEncoder): Promise<File> {
  const bytes = await encode(file, Helpers.compressionQuality(file.size));
  if (!bytes || bytes.size === 0) throw new Error('فشرده‌سازی تصویر انجام نشد');
  // A new in-memory file each time: two pictures with one base name never
  // overwrite each other, as they would in one shared temporary folder. The
  // name says JPEG too: the upload types a part by its name's extension.
  return new File([bytes], jpegName(file.name), { type: 'image/jpeg', lastModified: Date.now() });
}

/** Converts a HEIC/HEIF picture (by its path or its bytes) to JPEG; anything else, or a failed conversion, comes back as given. */
export async function convertWith(file: File, encode: JpegEncoder): Promise<File> {
  // Phones name their pictures in capitals (IMG_1.HEIC) or not at all; the bytes tell.
  if (!Helpers.isHeicPath(filePath(file)) && !(await looksLikeHeif(file))) return file;
  let bytes: Blob | null = null;
  try {
    bytes = await encode(file, Helpers.HEIC_QUALITY);
  } catch (error) {
    console.warn('HEIC conversion failed; keeping the original picture', error);
  }
  if (!bytes || bytes.size === 0) return file;
  return new File([bytes], `${uniqueStamp()}.jpg`, { type: 'image/jpeg', lastModified: Date.now() });
}

/** Names of the folders directly inside `path`; an absent folder gives none. */
export async function listFolders(path: string, fs: FolderLister): Promise<string[]> {
  try {
    const info = await fs.stat({ path });
    if (info.type !== 'directory') return [];
  } catch {
    return [];
  }
  const { files } = await fs.readdir({ path });
  return files.filter((entry) => entry.type === 'directory').map((entry) => baseName(entry.name || entry.uri));
}

export class Helpers {
  static readonly _image_types: readonly string[] = [
    'jpg', 'jpeg', 'jfif', 'pjpeg', 'pjp', 'png', 'svg', 'gif', 'apng', 'webp', 'avif', 'heic',
  ];

  static readonly _video_types: readonly string[] = [
    '3g2', '3gp', 'aaf', 'asf', 'avchd', 'avi', 'drc', 'flv', 'm2v', 'm3u8', 'm4p', 'm4v', 'mkv', 'mng', 'mov', 'mp2',
    'mp4', 'mpe', 'mpeg', 'mpg', 'mpv', 'mxf', 'nsv', 'ogg', 'ogv', 'qt', 'rm', 'rmvb', 'roq', 'svi', 'vob', 'webm',
    'wmv', 'yuv',
  ];

  static readonly monthNames: readonly string[] = [
    'فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند',
  ];

  /** Index 0 is Saturday, the first day of the Solar Hijri week. */
  static readonly weekdayNames: readonly string[] = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];

  /** JPEG quality of a converted HEIC/HEIF picture. */
  static readonly HEIC_QUALITY = 90;

  /** "#,##0" in en-US: Latin digits, "," between groups of three, no decimals. */
  static formatNumber(n: number): string {
    return numberFormat.format(n);
  }

  /** A form validator: the error message, or null when the number is valid. */
  static validateMobile(text: string | null | undefined): string | null {
    if (text == null || text === '') return 'شماره موبایل خود را وارد کنید';
    return MOBILE.test(text) ? null : 'شماره موبایل وارد شده نامعتبر است';
  }

  static getMonthName(n: number): string {
    return Number.isInteger(n) && n >= 1 && n <= 12 ? Helpers.monthNames[n - 1] : '';
  }

  /** "1403-01-07" gives "سه شنبه 07 فروردین"; anything unreadable gives the empty text. */
  static getFormattedDate(text: string): string {
    const parts = text.split('-');
    if (parts.length !== 3 || !parts.every((p) => WHOLE.test(p))) return '';
    const [year, month, day] = parts.map((p) => Number.parseInt(p, 10));
    if (!isValidJalaaliDate(year, month, day)) return '';
    const weekday = (((j2d(year, month, day) + 2) % 7) + 7) % 7;
    return `${Helpers.weekdayNames[weekday]} ${parts[2]} ${Helpers.getMonthName(month)}`;
  }

  /** Whole days from `now` until the date-time, truncated toward zero; a text that is no date-time throws. */
  static remainingDays(text: string, now: Date = new Date()): string {
    const days = Math.trunc((parseDateTime(text).getTime() - now.getTime()) / DAY_MS);
    return String(days === 0 ? 0 : days);
  }

  /** The media kind by the lower-cased extension of the address's path; never throws. */
  static getUrlType(text: string): UrlType {
    try {
      const path = URI.exec(text)?.[1] ?? '';
      const segment = decodeURIComponent(baseName(path));
      const dot = segment.lastIndexOf('.');
      if (dot < 0) return 'NON';
      const ext = segment.slice(dot + 1).toLowerCase();
      if (Helpers._image_types.includes(ext)) return 'Image';
      if (Helpers._video_types.includes(ext)) return 'Video';
      return 'NON';
    } catch {
      return 'NON';
    }
  }

  /** JPEG quality for a picture of `size` bytes: bigger pictures are squeezed harder. */
  static compressionQuality(size: number): number {
    if (size > 1_500_000) return 25;
    if (size > 700_000) return 40;
    return 50;
  }

  /** The conversion rule looks at the path only, in small letters only. */
  static isHeicPath(path: string): boolean {
    return path.includes('heic') || path.includes('heif');
  }

  /** The picture re-encoded as JPEG (long side at most 1920) under its own base name, given a JPEG's extension. */
  static compressAndGetFile(file: File): Promise<File> {
    return compressWith(file, browserJpegEncoder);
  }

  /** The file, converted to JPEG when its path names, or its bytes are, a HEIC/HEIF picture. */
  static processSingleFile(file: File): Promise<File> {
    return convertWith(file, browserJpegEncoder);
  }

  /** Each file through `processSingleFile`, one at a time, in order. */
  static async processImages(files: readonly File[]): Promise<File[]> {
    const out: File[] = [];
    for (const file of files) out.push(await Helpers.processSingleFile(file));
    return out;
  }

  /** Types 1 and 5 always show; any other type only with at least one answer. */
  static getFilteredQuestion(questions: readonly QuestionEntity[]): QuestionEntity[] {
    return questions.filter((q) => QuestionType.alwaysShown.includes(q.type) || q.answers.length > 0);
  }

  static async listFoldersInDirectory(path: string): Promise<string[]> {
    const { Filesystem } = await import('@capacitor/filesystem');
    return listFolders(path, Filesystem);
  }

  static orderStatusStyle(status: string): OrderStatusStyle {
    switch (status) {
      case 'searching-expert':
        return { icon: 'assets/vectors/order_status1.svg', label: 'در انتظار تائید', color: '#FFC700' };
      case 'doing':
        return { icon: 'assets/vectors/order_status2.svg', label: 'درحال انجام کار', color: '#2196F3' };
      case 'canceled':
        return { icon: 'assets/vectors/order_status6.svg', label: 'لغو شده', color: '#FF2020' };
      case 'done':
        return { icon: 'assets/vectors/order_status3.svg', label: 'در انتظار تائید صورتحساب', color: '#FFC700' };
      case 'expert-violation':
        return { icon: 'assets/vectors/order_status4.svg', label: 'عدم تایید صورت حساب', color: '#FF2020' };
      default:
        return { icon: 'assets/vectors/order_status5.svg', label: 'انجام شده', color: '#21B46E' };
    }
  }

  /** Null for any status but the four the chip knows. */
  static transactionStatusStyle(status: string | null | undefined): TransactionStatusStyle | null {
    switch (status) {
      case 'pending':
        return { label: 'درحال بررسی', background: '#FFF9E4', color: '#FFC700' };
      case 'rejected':
        return { label: 'رد شده', background: '#FFE4E4', color: '#FF2020' };
      case 'success':
        return { label: 'موفق', background: '#DCFFEE', color: '#21B46E' };
      case 'failed':
        return { label: 'ناموفق', background: '#FFE4E4', color: '#FF2020' };
      default:
        return null;
    }
  }
}
