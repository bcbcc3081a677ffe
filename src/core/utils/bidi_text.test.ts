/*
 * Checks that embeddings, overrides and isolates are stripped wherever they stand, while the marks
 * U+200F and U+200C stay; the escapes keep these invisible characters readable in the rows.
 */
import { describe, expect, it } from 'vitest';
import { withoutBidiControls } from './bidi_text';

describe('bidi controls in outside texts', () => {
  it.each([
    ['an override that turns a name around', '\u202egnp.exe', 'gnp.exe'],
    ['left-to-right override and its closing pop', 'a\u202dbc\u202c', 'abc'],
    ['embeddings', '\u202aabc\u202b\u202c', 'abc'],
    ['isolates', '\u2066abc\u2067d\u2068e\u2069', 'abcde'],
    ['Persian and its marks are kept', 'علی\u200f رضایی\u200c', 'علی\u200f رضایی\u200c'],
    ['an empty text', '', ''],
  ])('%s', (_name, text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });
});
