/*
 * Checks the helpers mostly through tables of input and expected output, with edge values sitting
 * next to ordinary ones. Functions that only compute are called directly on `Helpers`. Those that
 * encode pictures or read folders are called in their `compressWith`, `convertWith` and
 * `listFolders` forms, which take the encoder or file system as an argument, so small fakes stand
 * in for the device. The `remainingDays` block is the one that changes shared state: it sets the
 * process's time zone before its cases and puts it back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FileInfo } from '@capacitor/filesystem';
import { QuestionAnswer } from '@/features/works/domain/entities/question_answer';
import { QuestionEntity } from '@/features/works/domain/entities/question_entity';
import { compressWith, convertWith, Helpers, listFolders, type FolderLister } from './helpers';
import type { JpegEncoder } from './image_encoder';

describe('formatNumber', () => {
  // The last row pins rounding: no decimals are kept, so 1234.6 goes up to 1,235 and is not cut to
  // 1,234.
  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-2500000, '-2,500,000'],
    [1234.6, '1,235'],
  ])('%d gives %s', (n, text) => {
    expect(Helpers.formatNumber(n)).toBe(text);
  });
});

describe('validateMobile', () => {
  const EMPTY = 'شماره موبایل خود را وارد کنید';
  const BAD = 'شماره موبایل وارد شده نامعتبر است';
  // The pattern takes 10 to 12 Latin digits after an optional "+9" or "09". "09121234567" passes
  // as 11 plain digits, since taking "09" as the prefix would leave only nine; "+989121234567"
  // passes as "+9" and 11 digits. Nine digits, spaces, letters and Persian digits all fail.
  it.each([
    [null, EMPTY],
    ['', EMPTY],
    ['09121234567', null],
    ['9121234567', null],
    ['+989121234567', null],
    ['912123456', BAD],
    ['9121234567a', BAD],
    ['0912 123 4567', BAD],
    ['۰۹۱۲۱۲۳۴۵۶۷', BAD],
  ])('%j gives %j', (text, message) => {
    expect(Helpers.validateMobile(text)).toBe(message);
  });
});

describe('Solar Hijri names', () => {
  // Months count from 1, so 0 and 13 lie just outside the range and give the empty text, not
  // undefined.
  it.each([
    [1, 'فروردین'],
    [2, 'اردیبهشت'],
    [3, 'خرداد'],
    [4, 'تیر'],
    [5, 'مرداد'],
    [6, 'شهریور'],
    [7, 'مهر'],
    [8, 'آبان'],
    [9, 'آذر'],
    [10, 'دی'],
    [11, 'بهمن'],
    [12, 'اسفند'],
    [0, ''],
    [13, ''],
  ])('month %d is %j', (n, name) => {
    expect(Helpers.getMonthName(n)).toBe(name);
  });

  // Seven days in a row reach each weekday index once, including the wrap from 6 back to 0, so a
  // shifted offset in the day-number arithmetic fails here.
  it('a week of dates, Saturday to Friday, names each day', () => {
    // 1403-01-04 was Saturday 23 March 2024.
    const week = [4, 5, 6, 7, 8, 9, 10].map((d) => Helpers.getFormattedDate(`1403-01-${String(d).padStart(2, '0')}`));
    expect(week).toEqual([
      'شنبه 04 فروردین',
      'یکشنبه 05 فروردین',
      'دوشنبه 06 فروردین',
      'سه شنبه 07 فروردین',
      'چهارشنبه 08 فروردین',
      'پنجشنبه 09 فروردین',
      'جمعه 10 فروردین',
    ]);
  });

  // The day is printed as it was written, so "07" keeps its zero and "5" gains none. The empty
  // results come from different checks: "1403/1/1" has one part instead of three, "aa" is no whole
  // number, and month 13 is numeric but no valid date.
  it.each([
    ['1403-01-01', 'چهارشنبه 01 فروردین'], // 20 March 2024, a Wednesday
    ['1403-01-07', 'سه شنبه 07 فروردین'], // the day keeps its leading zero
    ['1402-12-29', 'سه شنبه 29 اسفند'],
    ['1404-7-5', 'شنبه 5 مهر'], // 27 September 2025, a Saturday
    ['1403/1/1', ''],
    ['1403-01', ''],
    ['1403-01-01-02', ''],
    ['1403-aa-01', ''],
    ['1403-13-01', ''],
    ['1403-07-31', ''], // the second half-year has 30-day months
    ['', ''],
  ])('%j is written as %j', (text, words) => {
    expect(Helpers.getFormattedDate(text)).toBe(words);
  });
});

// The machine's zone must not change a count: every case also runs east of UTC.
describe.each([
  ['UTC', 0],
  ['Asia/Tehran', -210],
])('remainingDays in %s', (zone, offsetMinutes) => {
  let machineZone: string | undefined;
  // Runs before the cases of this zone, and the old value is kept so that later tests see the
  // machine's own setting again.
  beforeAll(() => {
    machineZone = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = machineZone;
  });
  // A function and not a constant: the describe body runs while tests are collected, before
  // `beforeAll` has set the zone, so a date built there would use the machine's zone. Month 4 is
  // May.
  const now = () => new Date(2025, 4, 1, 10, 30, 0); // local time, in the zone of the case

  // Guards the whole block: if the runtime ignored the change of TZ, both runs would use one zone
  // and prove nothing about the other. The offset is UTC minus local time, hence -210 for a zone
  // 3.5 hours ahead.
  it('the zone is in force', () => {
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(offsetMinutes);
  });

  // Days are truncated toward zero: one second short of ten days gives 9, and 23 hours 59 minutes
  // 59 seconds in the past gives 0, not -1.
  it.each([
    ['2025-05-11 10:30:00', '10'],
    ['2025-05-11 10:29:59', '9'],
    ['2025-05-02', '0'], // 13.5 hours ahead
    ['2025-04-30 10:30:01', '0'], // less than a day ago
    ['2025-04-29 10:30:00', '-2'],
    ['2025-05-03T10:30:00', '2'],
  ])('%s is %s days away', (text, days) => {
    expect(Helpers.remainingDays(text, now())).toBe(days);
  });

  it.each([
    ['2025-01-03T00:00:00Z', '2'],
    ['2025-01-03T03:30:00+03:30', '2'],
    // 02:00 at +03:30 is 22:30 UTC the day before: one day and 22.5 hours.
    ['2025-01-03T02:00:00+03:30', '1'],
    ['2025-01-03 02:00:00+0330', '1'],
    // 22:00 at -03:00 is 01:00 UTC the next day.
    ['2025-01-02T22:00:00-03:00', '2'],
    // Microseconds, as the backend writes them, and milliseconds.
    ['2025-01-03T00:00:00.000000Z', '2'],
    ['2025-01-02T23:59:59.999999Z', '1'],
    ['2025-01-03T00:00:00.123Z', '2'],
  ])('reads the zone and fraction of %s: %s days', (text, days) => {
    // These texts carry their own zone, so `now` is a fixed UTC instant and the counts must be the
    // same in both runs. The fraction ending in .999999 must stay below the full second: rounding
    // it up would reach midnight and give 2 days instead of 1.
    const utcNow = new Date(Date.UTC(2025, 0, 1, 0, 0, 0));
    expect(Helpers.remainingDays(text, utcNow)).toBe(days);
  });

  it('a text that is no date-time throws', () => {
    expect(() => Helpers.remainingDays('فردا', now())).toThrow(RangeError);
  });
});

describe('getUrlType', () => {
  it.each([
    ['https://cdn.example.test/a/photo.JPG?size=2', 'Image'],
    ['https://cdn.example.test/v/clip.mp4#t=3', 'Video'],
    ['/storage/emulated/0/DCIM/IMG_1.heic', 'Image'],
    ['clip.MOV', 'Video'],
    ['https://cdn.example.test/docs/doc.pdf', 'NON'],
    ['https://cdn.example.test/files/readme', 'NON'],
    ['https://cdn.example.gif', 'NON'], // the host's dots are no extension
    ['https://cdn.example.test/a.mp4/file?x=y.jpg', 'NON'], // only the last segment counts
    ['a.', 'NON'],
    ['', 'NON'],
    ['https://x.test/%E0%A4%A.jpg', 'NON'], // broken escape: any error gives NON
  ])('%j is %s', (text, kind) => {
    expect(Helpers.getUrlType(text)).toBe(kind);
  });

  // Catches an entry dropped from or added to either list by accident; a deliberate change must
  // update these counts too.
  it('knows 12 image and 34 video extensions', () => {
    expect([Helpers._image_types.length, Helpers._video_types.length]).toEqual([12, 34]);
  });
});

describe('picture preparation', () => {
  // The limits are exclusive: exactly 700,000 bytes still gets 50, and one byte more gets 40.
  it.each([
    [700_000, 50],
    [700_001, 40],
    [1_500_000, 40],
    [1_500_001, 25],
    [0, 50],
  ])('a file of %d bytes is compressed at quality %d', (size, quality) => {
    expect(Helpers.compressionQuality(size)).toBe(quality);
  });

  // Only the path text is tested, so a folder called "heic" is enough, while capitals do not
  // match; `convertWith` covers those by looking at the bytes.
  it.each([
    ['/photos/IMG_1.heic', true],
    ['/heic/a.png', true],
    ['IMG_2.heif', true],
    ['/photos/IMG_1.HEIC', false],
    ['/photos/a.jpg', false],
  ])('%s is converted: %s', (path, converted) => {
    expect(Helpers.isHeicPath(path)).toBe(converted);
  });

  // Builds a fake encoder that logs the name and quality of each call and answers with whatever
  // `out` returns, so a test can check both the request and the handling of the result.
  const recording = (out: (file: File) => Blob | null) => {
    const calls: Array<[string, number]> = [];
    const encode: JpegEncoder = async (file, quality) => {
      calls.push([file.name, quality]);
      return out(file);
    };
    return { calls, encode };
  };

  it('compression keeps the base name; two pictures of one name stay apart', async () => {
    const { calls, encode } = recording((f) => new Blob([`jpeg of ${f.size}`], { type: 'image/jpeg' }));
    const big = new File([new Uint8Array(800_000)], 'IMG_1.jpg');
    const small = new File([new Uint8Array(10)], 'IMG_1.jpg');
    // The awaits run one after the other, which fixes the order of `calls`. Each fake JPEG holds
    // its source's size, so the texts below show that neither result replaced the other.
    const [a, b] = [await compressWith(big, encode), await compressWith(small, encode)];
    expect(calls).toEqual([['IMG_1.jpg', 40], ['IMG_1.jpg', 50]]);
    expect([a.name, a.type, b.name]).toEqual(['IMG_1.jpg', 'image/jpeg', 'IMG_1.jpg']);
    expect([await a.text(), await b.text()]).toEqual(['jpeg of 800000', 'jpeg of 10']);
  });

  // What the compressor gives is a JPEG, and the upload types a part by its name.
  it.each([
    ['pic.svg', 'pic.jpg'],
    ['IMG_1.png', 'IMG_1.jpg'],
    ['photo.webp', 'photo.jpg'],
    ['archive.tar.avif', 'archive.tar.jpg'],
    ['scan.JPEG', 'scan.JPEG'],
    ['IMG_0001', 'IMG_0001.jpg'],
    ['.hidden', '.hidden.jpg'],
  ])('compressing %s gives %s', async (name, compressed) => {
    // The encoder's blob has no type, so the expected "image/jpeg" must be set by `compressWith`
    // itself.
    const out = await compressWith(new File(['x'], name), async () => new Blob(['jpeg']));
    expect([out.name, out.type]).toEqual([compressed, 'image/jpeg']);
  });

  // Unlike a failed conversion, which returns the picked file, a failed compression rejects, so
  // callers must handle it.
  it('compression that gives no bytes fails', async () => {
    const { encode } = recording(() => new Blob([]));
    await expect(compressWith(new File(['x'], 'a.jpg'), encode)).rejects.toThrow();
  });

  it('a HEIC picture becomes a JPEG named by the time, at quality 90; others come back as given', async () => {
    const { calls, encode } = recording(() => new Blob(['jpeg']));
    const heic = new File(['h'], 'IMG_9.heic');
    // Capitals miss the path rule and the single byte "p" is no HEIF header, so this file never
    // reaches the encoder and the same object comes back.
    const plain = new File(['p'], 'IMG_9.HEIC');
    const [a, b, c] = [await convertWith(heic, encode), await convertWith(heic, encode), await convertWith(plain, encode)];
    expect(calls).toEqual([['IMG_9.heic', 90], ['IMG_9.heic', 90]]);
    expect(a.name).toMatch(/^\d{13}\.jpg$/);
    expect([a.type, await a.text()]).toEqual(['image/jpeg', 'jpeg']);
    expect(b.name).not.toBe(a.name); // never two results of one name, even within a millisecond
    expect(c).toBe(plain);
  });

  it('a HEIC picture by its bytes is converted whatever its name says', async () => {
    const { calls, encode } = recording(() => new Blob(['jpeg']));
    // An "ftyp" box with major brand "miaf", which is not in the HEIF list; the match comes from
    // the compatible brand "heic" at byte 16. The size field says 28 but 24 bytes are present, and
    // reading stops at the shorter length.
    const heif = new Uint8Array([0, 0, 0, 0x1c, ...new TextEncoder().encode('ftypmiafmif1heicmiaf')]);
    const out = await convertWith(new File([heif], 'IMG_9.HEIC'), encode);
    expect(calls).toEqual([['IMG_9.HEIC', 90]]);
    expect([out.name.endsWith('.jpg'), out.type]).toEqual([true, 'image/jpeg']);
  });

  // Covers three ways to fail: null, an empty blob and a thrown error. `toBe` demands the very
  // same File object, not a copy.
  it('a failed conversion gives back the file as picked', async () => {
    const heic = new File(['h'], 'a.heif');
    expect(await convertWith(heic, async () => null)).toBe(heic);
    expect(await convertWith(heic, async () => new Blob([]))).toBe(heic);
    expect(
      await convertWith(heic, async () => {
        throw new Error('cannot decode');
      }),
    ).toBe(heic);
  });

  // Neither the names nor the bytes point to HEIF, so the real browser encoder is passed along but
  // never called.
  it('processImages keeps the order and leaves non-HEIC files alone', async () => {
    const files = [new File(['1'], 'a.jpg'), new File(['2'], 'b.mp4')];
    expect(await Helpers.processImages(files)).toEqual(files);
  });
});

describe('getFilteredQuestion', () => {
  const q = (id: number, type: number, answers = 0) =>
    new QuestionEntity(id, `پرسش ${id}`, type, Array.from({ length: answers }, () => new QuestionAnswer('بله')));

  it('keeps types 1 and 5 always and others only with answers, in order', () => {
    // Questions 1 and 5 have other types and no answers, so they drop out; 4 and 6 have such types
    // too but stay for their answers.
    const list = [q(1, 2), q(2, 1), q(3, 5), q(4, 3, 1), q(5, 7), q(6, 8, 2)];
    expect(Helpers.getFilteredQuestion(list).map((x) => x.id)).toEqual([2, 3, 4, 6]);
  });
});

describe('listFolders', () => {
  const entry = (name: string, type: FileInfo['type']): FileInfo => ({ name, type, size: 0, mtime: 0, uri: `file:///root/${name}` });

  // `stat` rejects for a path missing from `tree`, while `failListing` makes only `readdir`
  // reject, so the two failures can be tested apart.
  const fake = (tree: Record<string, FileInfo[]>, failListing = false): FolderLister => ({
    stat: async ({ path }) => {
      if (!(path in tree)) throw new Error('File does not exist');
      return entry(path, 'directory');
    },
    readdir: async ({ path }) => {
      if (failListing) throw new Error('permission denied');
      return { files: tree[path] };
    },
  });

  it('gives the names of sub-folders only, in the listing order', async () => {
    const fs = fake({ '/storage/emulated/0': [entry('Music', 'directory'), entry('a.txt', 'file'), entry('Download', 'directory')] });
    expect(await listFolders('/storage/emulated/0', fs)).toEqual(['Music', 'Download']);
  });

  it('an absent folder gives none; a failed listing is passed on', async () => {
    expect(await listFolders('/nowhere', fake({}))).toEqual([]);
    // "/root" is in the tree so that `stat` succeeds and the error comes from `readdir`, which
    // `listFolders` does not catch.
    await expect(listFolders('/root', fake({ '/root': [] }, true))).rejects.toThrow('permission denied');
  });
});

describe('status styles', () => {
  // "user-confirm" has no case of its own in the switch: it gets the default style, as any unknown
  // status would.
  it.each([
    ['searching-expert', 'order_status1.svg', 'در انتظار تائید', '#FFC700'],
    ['doing', 'order_status2.svg', 'درحال انجام کار', '#2196F3'],
    ['done', 'order_status3.svg', 'در انتظار تائید صورتحساب', '#FFC700'],
    ['expert-violation', 'order_status4.svg', 'عدم تایید صورت حساب', '#FF2020'],
    ['user-confirm', 'order_status5.svg', 'انجام شده', '#21B46E'],
    ['canceled', 'order_status6.svg', 'لغو شده', '#FF2020'],
  ])('order %s', (status, icon, label, color) => {
    expect(Helpers.orderStatusStyle(status)).toEqual({ icon: `assets/vectors/${icon}`, label, color });
  });

  it.each([['pending'], ['rejected'], ['success'], ['failed']])('charge %s has a chip', (status) => {
    expect(Helpers.transactionStatusStyle(status)).not.toBeNull();
  });

  // Unknown, empty and null statuses all end in the default branch, so callers must be ready for
  // null.
  it.each([[''], ['paid'], [null]])('charge %j has none', (status) => {
    expect(Helpers.transactionStatusStyle(status)).toBeNull();
  });
});
