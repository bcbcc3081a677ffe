/*
 * Pins the hash to known JVM results, from empty text through Persian and emoji to one landing
 * exactly on the lowest 32-bit integer.
 */
import { describe, expect, it } from 'vitest';
import { stringHashCode } from './hash';

describe('stringHashCode', () => {
  // Expected values are what the JVM's String.hashCode() answers.
  it.each([
    ['', 0],
    ['hello', 99162322],
    ['کار جدید', -461057965],
    ['✅ سفارش', -1402176383],
    ['polygenelubricants', -2147483648],
  ])('%j hashes as on the JVM', (text, expected) => {
    expect(stringHashCode(text)).toBe(expected);
  });
});
