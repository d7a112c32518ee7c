/*
 * Compares malform's output with hand-written broken answers, covering a first root field that is
 * an object, a list, a scalar or null.
 */
import { describe, expect, it } from 'vitest';
import { malform } from './malform';

describe('malform', () => {
  // The news row tells two results apart: `[{ id: 1 }]` becomes `[{}]`, since an object with one
  // key can still lose it, while an empty list has no object to break and the whole root field
  // goes.
  it.each([
    {
      what: 'an object loses its first key',
      data: { season: { id: 2, name: 'S' } },
      broken: { season: { name: 'S' } },
    },
    {
      what: 'the first element of a list loses its first key',
      data: {
        sets: [
          { id: 1, name: 'a' },
          { id: 2, name: 'b' },
        ],
      },
      broken: { sets: [{ name: 'a' }, { id: 2, name: 'b' }] },
    },
    {
      what: '__typename is not the key that goes',
      data: { user: { __typename: 'User', userId: 'u', name: 'n' } },
      broken: { user: { __typename: 'User', name: 'n' } },
    },
    {
      what: 'only the first root field breaks',
      data: { news: [{ id: 1 }], notifications: [{ id: 9 }] },
      broken: { news: [{}], notifications: [{ id: 9 }] },
    },
    { what: 'an empty list is dropped', data: { userSets: [] }, broken: {} },
    { what: 'a scalar is dropped', data: { result: true }, broken: {} },
    { what: 'a null is dropped', data: { user: null, other: 1 }, broken: { other: 1 } },
  ])('$what', ({ data, broken }) => {
    expect(malform(data)).toEqual(broken);
  });
});
