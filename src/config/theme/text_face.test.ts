/*
 * Checks that the bundled font maps the non-ASCII characters written in the app's sources. One
 * path unpacks the WOFF2 file and gathers the code points of its cmap; the other walks `src`,
 * strips comments and gathers characters with the file they came from. The tests compare the two
 * sets. File paths are relative, so the run must start in the project root.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

const FACE = 'src/config/theme/fonts/vazirmatn-fa.woff2';
// Drawn by the device's emoji face in a notification, never by a text face.
const NOT_TEXT = new Set(['✅', '❌']);

/**
 * Reads seven bits per byte, high bit set meaning more follow: bytes 0x81 0x00 give 1 * 128 + 0 =
 * 128. It moves the shared `at.pos`, so calls must follow the file's order.
 */
function base128(bytes: Buffer, at: { pos: number }): number {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const b = bytes[at.pos++];
    value = value * 128 + (b & 0x7f);
    if (!(b & 0x80)) return value;
  }
  throw new Error('bad UIntBase128');
}

/** The code points a WOFF2 face maps, read from its cmap (formats 4 and 12). */
function mappedCodePoints(file: Buffer): Set<number> {
  expect(file.toString('latin1', 0, 4)).toBe('wOF2');
  const count = file.readUInt16BE(12);
  // The table directory starts right after the fixed 48-byte WOFF2 header.
  const at = { pos: 48 };
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < count; i++) {
    const flags = file[at.pos++];
    const index = flags & 0x3f;
    // Index 63 means the table's tag is spelled out in the next four bytes instead of coming from
    // the known list.
    if (index === 63) at.pos += 4;
    const version = flags >> 6;
    const length = base128(file, at);
    // For glyf (10) and loca (11) version 0 means transformed; for other tables it means
    // untouched. A transformed table carries a second length.
    const transformed = index === 10 || index === 11 ? version === 0 : version !== 0;
    const stored = transformed ? base128(file, at) : length;
    if (index === 0) cmap = { offset, length };
    // Tables lie back to back in the decompressed data, so the stored length, not the original
    // one, leads to the next table.
    offset += stored;
  }
  const tables = brotliDecompressSync(file.subarray(at.pos, at.pos + file.readUInt32BE(20)));
  if (!cmap) throw new Error('no cmap');
  const t = tables.subarray(cmap.offset, cmap.offset + cmap.length);
  const points = new Set<number>();
  for (let i = 0; i < t.readUInt16BE(2); i++) {
    const sub = t.subarray(t.readUInt32BE(4 + i * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 4) {
      const segs = sub.readUInt16BE(6) / 2;
      for (let s = 0; s < segs; s++) {
        const end = sub.readUInt16BE(14 + s * 2);
        // The extra two bytes (16 rather than 14) skip the padding between the end codes and the
        // start codes.
        const start = sub.readUInt16BE(16 + segs * 2 + s * 2);
        // 0xffff belongs to the segment that closes a format 4 table and is no character.
        for (let c = start; c <= end && c !== 0xffff; c++) points.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < sub.readUInt32BE(12); g++) {
        for (let c = sub.readUInt32BE(16 + g * 12); c <= sub.readUInt32BE(20 + g * 12); c++) points.add(c);
      }
    }
  }
  return points;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !path.includes('testing') ? [path] : [];
  });
}

/** The characters beyond ASCII in the app's string literals and markup (comments left out). */
function writtenCharacters(): Map<string, string> {
  const found = new Map<string, string>();
  for (const path of sources('src')) {
    // A `//` straight after a colon, quote, backtick or backslash is kept, so an address inside a
    // string isn't cut off as a comment.
    const code = readFileSync(path, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
    for (const ch of code) {
      // Iterating a string yields whole code points, so characters outside the basic plane aren't
      // split. The first file using a character is kept for the failure message.
      if (ch.codePointAt(0)! > 0x7e && !NOT_TEXT.has(ch) && !found.has(ch)) found.set(ch, path);
    }
  }
  return found;
}

describe('the bundled text face', () => {
  const face = mappedCodePoints(readFileSync(FACE));

  it('maps every letter, digit and sign the app writes', () => {
    const written = writtenCharacters();
    // A sanity check of the scan itself: the app's texts are Persian.
    expect(written.has('ک')).toBe(true);
    const missing = [...written].filter(([ch]) => !face.has(ch.codePointAt(0)!)).map(([ch, path]) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} (${ch}) in ${path}`);
    // Widen scripts/tools/font_ranges.txt and run scripts/tools/subset_font.sh.
    expect(missing).toEqual([]);
  });

  // Listed apart from the scan, so these stay required even when no source file writes them.
  it('keeps the Persian, Arabic-Indic and Latin digits, the joiners and the Arabic letters', () => {
    const needed = [
      ...'۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩0123456789',
      ...'ابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهیيكةأإآؤئء',
      '\u200c',
      ...'،؛؟٫٬«»',
    ];
    expect(needed.filter((ch) => !face.has(ch.codePointAt(0)!))).toEqual([]);
  });
});
