/*
 * Checks `isStoreVersionNewer` with a table of store and installed versions, including texts that
 * cannot be compared.
 */
import { describe, expect, it } from 'vitest';
import { isStoreVersionNewer } from './version-compare';

describe('isStoreVersionNewer', () => {
  // 1.10.0 beats 1.9.0 because parts compare as numbers; 1.2 against 1.2.9 gives false because
  // only the store's two parts count.
  it.each<[store: string, local: string, newer: boolean | undefined]>([
    ['1.2.4', '1.2.3', true],
    ['1.3.0', '1.2.9', true],
    ['2.0.0', '1.9.9', true],
    ['1.10.0', '1.9.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.2', '1.2.3', false],
    ['1.2.3', '2.0.0', false],
    ['1.2.3', '1.2.3.1', false],
    ['1.2', '1.2.9', false],
    ['1.2.1', '1.2', true],
    ['1.2.0', '1.2', false],
    ['1.2.x', '1.2.3', undefined],
    ['1.2.3', '', undefined],
    ['', '1.2.3', undefined],
  ])('store %s against installed %s: %s', (store, local, newer) => {
    expect(isStoreVersionNewer(store, local)).toBe(newer);
  });
});
