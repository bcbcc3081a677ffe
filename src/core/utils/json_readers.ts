// The key-reading rules every record reader uses. A reader fails as a whole
// on a value of the wrong JSON kind or a number text that does not parse,
// also for keys whose values the record does not keep. "Absent" is a missing
// key or a JSON null alike.

import { decimalOf } from './decimal_text';

export type JsonObject = Record<string, unknown>;

/** What the user is shown when an answer cannot be read; the detail goes to the console. */
export const BAD_ANSWER_MESSAGE = 'اطلاعات دریافتی از سرور قابل خواندن نیست';

export class BadAnswerError extends Error {
  constructor(readonly detail: string) {
    super(BAD_ANSWER_MESSAGE);
    this.name = 'BadAnswerError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const WHOLE = /^[+-]?\d+$/;

/** The JSON kind of a value, for error details that must not carry the value itself. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** Reads one JSON object by the rules; `where` names it in error details. */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    value: unknown,
    private readonly where = 'answer',
  ) {
    if (!isJsonObject(value)) throw new BadAnswerError(`${where}: expected an object, got ${kindOf(value)}`);
    this.json = value;
  }

  private fail(key: string, expected: string, value: unknown): never {
    // The value itself can be a mobile number or a national code: only its kind is told.
    throw new BadAnswerError(`${this.where}.${key}: expected ${expected}, got ${kindOf(value)}`);
  }

  private raw(key: string): unknown {
    const value = this.json[key];
    return value === undefined ? null : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== null;
  }

  /** Number rule: absent gives 0; a JSON number or a digit text, read as a whole number. */
  number(key: string): number {
    const value = this.raw(key);
    if (value === null) return 0;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && WHOLE.test(value)) return Number.parseInt(value, 10);
    return this.fail(key, 'a whole number', value);
  }

  /** A whole number the record cannot do without: absent fails (its text form "null" is no number). */
  requiredNumber(key: string): number {
    if (!this.has(key)) return this.fail(key, 'a whole number', null);
    return this.number(key);
  }

  /** Number rule, but a missing key is no value at all. */
  numberIfPresent(key: string): number | undefined {
    return this.has(key) ? this.number(key) : undefined;
  }

  /** A decimal number from its text form; absent gives 0. */
  decimal(key: string): number {
    const value = this.raw(key);
    if (value === null) return 0;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    const read = typeof value === 'string' ? decimalOf(value, 'signed') : null;
    return read ?? this.fail(key, 'a number', value);
  }

  /** A decimal number the record cannot do without: absent fails. */
  requiredDecimal(key: string): number {
    if (!this.has(key)) return this.fail(key, 'a number', null);
    return this.decimal(key);
  }

  /** Text rule: the string unchanged; absent gives null. */
  text(key: string): string | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value === 'string') return value;
    return this.fail(key, 'a text', value);
  }

  /** Text rule with a default for an absent value. */
  textOr(key: string, fallback: string): string {
    return this.text(key) ?? fallback;
  }

  /** Text-or-empty rule. */
  textOrEmpty(key: string): string {
    return this.text(key) ?? '';
  }

  /** Text-form rule: a string unchanged, a number in decimal digits; absent gives "null". */
  textForm(key: string): string {
    const value = this.raw(key);
    if (value === null) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return this.fail(key, 'a text or number', value);
  }

  /** List rule: absent gives []; each element, an object, read by `read`. */
  list<T>(key: string, read: (value: unknown, where: string) => T): T[] {
    const value = this.raw(key);
    if (value === null) return [];
    if (!Array.isArray(value)) return this.fail(key, 'a list', value);
    return value.map((item, i) => read(item, `${this.where}.${key}[${i}]`));
  }

  /** List rule for a key the record cannot do without: absent fails. */
  requiredList<T>(key: string, read: (value: unknown, where: string) => T): T[] {
    if (!this.has(key)) return this.fail(key, 'a list', null);
    return this.list(key, read);
  }

  /** Object rule: absent gives null; otherwise read by `read`. */
  object<T>(key: string, read: (value: unknown, where: string) => T): T | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!isJsonObject(value)) return this.fail(key, 'an object', value);
    return read(value, `${this.where}.${key}`);
  }

  /** Object rule for a key the record cannot do without: absent fails. */
  requiredObject<T>(key: string, read: (value: unknown, where: string) => T): T {
    const value = this.object(key, read);
    return value === null ? this.fail(key, 'an object', null) : value;
  }
}
