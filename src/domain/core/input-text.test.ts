/*
 * Checks trimming, counting and cutting of typed text, where one character is what the user sees
 * and not a UTF-16 unit. Name validation runs on the same inputs as trimming, so its length limit
 * is held to that count too. The last test watches when the segmenter is built.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthValidator, kMaxNameLength } from '../auth/auth-validator';
import { InputText } from './input-text';

/**
 * Returns the key itself, so the validator's message can be compared without a catalogue.
 */
const tr = (key: string) => key;
const zeroWidth = '\u200B\u200C\u200D\u2060\uFEFF';

describe('names', () => {
  it.each([
    ['Ada', 'Ada', undefined],
    ['  Ada Lovelace \n', 'Ada Lovelace', undefined],
    [`${zeroWidth}Ada${zeroWidth}`, 'Ada', undefined],
    ['', '', 'invalid_name'],
    ['   ', '', 'invalid_name'],
    ['\u3000\t', '', 'invalid_name'],
    [zeroWidth, '', 'invalid_name'],
    [` ${zeroWidth} `, '', 'invalid_name'],
    ['🌱', '🌱', undefined],
    ['a'.repeat(kMaxNameLength), 'a'.repeat(kMaxNameLength), undefined],
    ['a'.repeat(kMaxNameLength + 1), 'a'.repeat(kMaxNameLength + 1), 'invalid_name'],
    // Fifty emoji of two UTF-16 units each are fifty characters.
    ['👍🏽'.repeat(kMaxNameLength), '👍🏽'.repeat(kMaxNameLength), undefined],
  ])('%j trims to %j and is %s', (text, trimmed, message) => {
    expect(InputText.trimmed(text)).toBe(trimmed);
    expect(AuthValidator.isValidName(text, tr)).toBe(message);
  });
});

describe('counting characters', () => {
  it.each([
    ['abc', 3],
    ['🌱', 1],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['🇹🇼', 1],
    ['é', 1],
  ])('%j is %d', (text, count) => {
    expect(InputText.length(text)).toBe(count);
  });

  it('cuts at a character, never inside an emoji', () => {
    // The family is several code points but one character, so it takes the third place whole.
    expect(InputText.truncated('ab👨‍👩‍👧cd', 3)).toBe('ab👨‍👩‍👧');
    expect(InputText.truncated('abc', 5)).toBe('abc');
  });
});

describe('loading', () => {
  it('makes the grapheme segmenter on the first count, once, not as the module loads', async () => {
    const Real = Intl.Segmenter;
    let made = 0;
    const setSegmenter = (value: typeof Real) =>
      Object.defineProperty(Intl, 'Segmenter', { value, writable: true, configurable: true });
    // The subclass segments as the real one does and only counts how often one is built.
    setSegmenter(
      class extends Real {
        constructor(...args: ConstructorParameters<typeof Real>) {
          super(...args);
          made += 1;
        }
      },
    );
    try {
      // The tests above have already filled the segmenter kept by the first copy of the module;
      // after the reset, the import below starts with none.
      vi.resetModules();
      const { InputText: fresh } = await import('./input-text');
      expect(made).toBe(0);
      expect(fresh.length('👍🏽a')).toBe(2);
      expect(fresh.truncated('👍🏽ab', 2)).toBe('👍🏽a');
      expect(made).toBe(1);
    } finally {
      // Put back even when a check fails, since `Intl` is shared with whatever runs next.
      setSegmenter(Real);
    }
  });
});
