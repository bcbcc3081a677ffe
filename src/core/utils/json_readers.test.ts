/*
 * Pins down what JsonReader returns or refuses for each kind of JSON value. Most checks are rows
 * of a table: readWith puts the row's value under one key, runs a single reading rule on it and
 * turns a refusal into the FAIL marker, so results and failures are compared the same way. The
 * last block looks at the error detail itself, which must locate the bad value without revealing
 * it.
 */
import { describe, expect, it } from 'vitest';
import { BadAnswerError, JsonReader } from './json_readers';

/**
 * A symbol equals nothing but itself, so no value a rule returns can be mistaken for a failure.
 */
const FAIL = Symbol('fails');
type Case = [title: string, value: unknown, expected: unknown];

/** Reads `value` under the key "k" with `rule`, or FAIL when the reader throws. */
function readWith(rule: (r: JsonReader) => unknown, value: unknown, present = true): unknown {
  // Not present means an object without the key at all, which is a different input from a key
  // holding null.
  const r = new JsonReader(present ? { k: value } : {}, 'probe');
  try {
    return rule(r);
  } catch (error) {
    // Only the reader's own error counts as a refusal. With any other error, such as a TypeError,
    // this expectation throws out of the catch block and the test fails.
    expect(error).toBeInstanceOf(BadAnswerError);
    return FAIL;
  }
}

/**
 * Registers one test per row plus one for the missing key. whenMissing is the rule's default, or
 * FAIL for the required rules.
 */
function table(name: string, rule: (r: JsonReader) => unknown, cases: Case[], whenMissing: unknown) {
  describe(name, () => {
    it.each(cases)('%s', (_t, value, expected) => {
      expect(readWith(rule, value)).toEqual(expected);
    });
    it('a missing key reads like null', () => {
      expect(readWith(rule, undefined, false)).toEqual(whenMissing);
    });
  });
}

/**
 * Element reader for the list and object tables. It fails in two ways: the constructor refuses a
 * value that is no object, and number refuses an id such as 'x'.
 */
const obj = (v: unknown) => new JsonReader(v).number('id');

table('number', (r) => r.number('k'), [
  ['a JSON whole number', 42, 42],
  ['a digit text', '42', 42],
  ['a negative digit text', '-3', -3],
  ['null gives 0', null, 0],
  ['12.5 is no whole number', 12.5, FAIL],
  ['the text "4.0" is no whole number', '4.0', FAIL],
  ['a text that is no number', 'دوازده', FAIL],
  ['the empty text', '', FAIL],
  ['a boolean', true, FAIL],
  ['a list', [1], FAIL],
], 0);

table('requiredNumber', (r) => r.requiredNumber('k'), [
  ['a digit text', '7', 7],
  ['null fails', null, FAIL],
], FAIL);

// The list of one number is there because JavaScript's own Number([5]) gives 5; the rule must go
// by the JSON kind, not by coercion. Likewise Number('1e999') is Infinity, which must not come out
// as a value.
table('decimal', (r) => r.decimal('k'), [
  ['a whole JSON number', 8, 8],
  ['a fractional JSON number', 8.25, 8.25],
  ['a decimal text', '12.5', 12.5],
  ['a negative decimal text', '-2.5', -2.5],
  ['null gives 0', null, 0],
  ['a text that is no number', 'هشت', FAIL],
  ['a number text with a tail', '150000.0x', FAIL],
  ['a number text with a head', 'x150000.0', FAIL],
  ['two decimal points', '1.2.3', FAIL],
  ['a text with an exponent', '1.5e3', 1500],
  ['a text too large to be a finite number', '1e999', FAIL],
  ['a list of one number', [5], FAIL],
  ['an object', {}, FAIL],
], 0);

table('requiredDecimal', (r) => r.requiredDecimal('k'), [
  ['a decimal text', '4.5', 4.5],
  ['null fails', null, FAIL],
], FAIL);

table('text', (r) => r.text('k'), [
  ['a Persian text, unchanged', 'علی رضایی', 'علی رضایی'],
  ['the empty text stays empty', '', ''],
  ['null gives no value', null, null],
  ['a number where text is expected', 4, FAIL],
  ['an object where text is expected', { a: 1 }, FAIL],
], null);

table('textOrEmpty', (r) => r.textOrEmpty('k'), [
  ['a text', 'pending', 'pending'],
  ['null gives the empty text', null, ''],
  ['a number fails', 0, FAIL],
], '');

table('textForm', (r) => r.textForm('k'), [
  ['a text unchanged', '09121234567', '09121234567'],
  ['a number in decimal digits', 9121234567, '9121234567'],
  ['a fractional number', 35.7, '35.7'],
  ['a boolean in words', true, 'true'],
  ['null gives the text "null"', null, 'null'],
  ['a list fails', ['a'], FAIL],
  ['an object fails', {}, FAIL],
], 'null');

// One bad element fails the whole list, so a caller never gets a shortened one: [{ id: 1 }, 5]
// gives FAIL, not [1].
table('list', (r) => r.list('k', obj), [
  ['elements read in order', [{ id: 2 }, { id: '1' }], [2, 1]],
  ['an empty array', [], []],
  ['null gives an empty list', null, []],
  ['an element that is no object', [{ id: 1 }, 5], FAIL],
  ['an element that fails its own read', [{ id: 'x' }], FAIL],
  ['an object where a list is expected', { id: 1 }, FAIL],
], []);

table('object', (r) => r.object('k', obj), [
  ['an object read by its reader', { id: '9' }, 9],
  ['null gives no value', null, null],
  ['a list where an object is expected', [{ id: 1 }], FAIL],
  ['a text where an object is expected', '{"id":1}', FAIL],
], null);

table('requiredObject', (r) => r.requiredObject('k', obj), [
  ['an object read by its reader', { id: 3 }, 3],
  ['null fails', null, FAIL],
], FAIL);

describe('reader', () => {
  it('fails at once on a value that is no object, naming where', () => {
    expect(() => new JsonReader([1], 'order.user')).toThrow(BadAnswerError);
    // Catches the error by hand because its detail is checked as well as its class. If nothing is
    // thrown, thrown is undefined and the next expectation fails.
    const thrown = (() => {
      try {
        new JsonReader({ k: 4 }, 'order.user').text('k');
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(BadAnswerError);
    expect((thrown as BadAnswerError).detail).toContain('order.user.k');
  });

  it('tells the key and the kind of a refused value, never the value (a mobile number, a national code)', () => {
    // The reads are wrapped in functions so that each one throws inside the try below, not while
    // the array is being built.
    const details = [
      () => new JsonReader({ mobile: 9121234567 }, 'user').text('mobile'),
      () => new JsonReader({ national_code: '00123x4567' }, 'user').number('national_code'),
      () => new JsonReader({ card: ['6037991234567890'] }, 'user').object('card', () => 0),
    ].map((read) => {
      try {
        read();
        // A read that wrongly succeeds leaves an empty detail, which shows up as a mismatch at its
        // own position in the list.
        return '';
      } catch (error) {
        return (error as BadAnswerError).detail;
      }
    });
    expect(details).toEqual([
      'user.mobile: expected a text, got number',
      'user.national_code: expected a whole number, got string',
      'user.card: expected an object, got list',
    ]);
  });
});
