/*
 * Pins down which page answers are read and which are refused, using records reduced to their
 * "id".
 */
import { describe, expect, it } from 'vitest';
import { BAD_ANSWER_MESSAGE, JsonReader } from '@/core/utils/json_readers';
import { readPageAnswer } from './page_answer';

/**
 * Turns `{ id: 1 }` into 1 and throws for an "id" such as "x", which stands for any unreadable
 * record.
 */
const item = (value: unknown, where: string) => new JsonReader(value, where).number('id');
const read = (body: unknown) => readPageAnswer(body, item);

describe('readPageAnswer', () => {
  it.each([
    ['a whole number', { last_page: 3 }, 3],
    ['its digit text', { last_page: '7' }, 7],
    ['absent', {}, null],
    ['null', { last_page: null }, null],
  ])('"last_page" %s gives %s', (_, meta, last) => {
    expect(read({ data: [{ id: 1 }, { id: 2 }], meta })).toEqual({ data: [1, 2], last_page: last });
  });

  // Each body breaks one rule and keeps the rest well formed, so a failing case points to that
  // rule. In the last one, a single bad item fails the page although its neighbour is readable.
  it.each([
    ['no "data"', { meta: { last_page: 1 } }],
    ['"data" null', { data: null, meta: { last_page: 1 } }],
    ['"data" an object', { data: { id: 1 }, meta: { last_page: 1 } }],
    ['no "meta"', { data: [] }],
    ['"meta" a list', { data: [], meta: [1] }],
    ['a fraction for "last_page"', { data: [], meta: { last_page: 2.5 } }],
    ['a word for "last_page"', { data: [], meta: { last_page: 'سه' } }],
    ['one unreadable item', { data: [{ id: 1 }, { id: 'x' }], meta: { last_page: 1 } }],
  ])('%s is an unreadable answer', (_, body) => {
    expect(() => read(body)).toThrow(BAD_ANSWER_MESSAGE);
  });
});
