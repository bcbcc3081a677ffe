/*
 * Pins the match as exact: only the lowercase, unpadded text "null" counts as absent, so "NULL"
 * and " null" stay addresses.
 */
import { describe, expect, it } from 'vitest';
import { hasImageAddress } from './image_address';

describe('picture address rule', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    ['NULL', true],
    [' null', true],
    ['https://cdn.example/a.jpg', true],
    ['/media/a.jpg', true],
  ])('%j has an address: %s', (url, expected) => {
    expect(hasImageAddress(url)).toBe(expected);
  });
});
