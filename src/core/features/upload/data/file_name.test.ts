/*
 * Checks that the last part of an address becomes a plain file name, first with fixed addresses
 * and then with generated text.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fileNameOf, safeFileName } from './file_name';

describe('document file names', () => {
  it.each([
    ['https://x.ir/files/report.pdf', 'report.pdf'],
    ['https://x.ir/files/report.pdf?v=2', 'report.pdf?v=2'],
    ['https://x.ir/a/..', 'document'],
    ['https://x.ir/a/', 'document'],
    ['https://x.ir/a/..%2F..%2Fetc', '%2F%2Fetc'],
    ['https://x.ir/a/..\\..\\evil.pdf', 'evil.pdf'],
    ['https://x.ir/a/....//x', 'x'],
    ['https://x.ir/a/.../b.pdf', 'b.pdf'],
    ['https://x.ir/a/c...pdf', 'c.pdf'],
    ['https://x.ir/a/na\u0000me.pdf', 'name.pdf'],
    ['no-slash.pdf', 'no-slash.pdf'],
  ])('%s is stored as %s', (url, name) => {
    // Nothing is decoded: "..%2F..%2Fetc" loses its dot pairs and keeps "%2F" as ordinary
    // characters.
    expect(fileNameOf(url)).toBe(name);
  });

  it('never holds a separator or "..", and is never empty', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('.', '/', '\\', 'a', '\u0000', ' ', '%') }), (text) => {
        const name = safeFileName(text);
        expect(name).not.toMatch(/[/\\]|\.\./);
        expect(name.length).toBeGreaterThan(0);
        expect(name).not.toBe('.');
      }),
    );
  });
});
