/*
 * Checks the form validators against tables of edge cases. A validator answers `undefined` for a
 * valid text and a translated message otherwise, so the tests pass in a `tr` that makes the
 * requested key visible without a catalogue. The tag rule is also compared with a second pattern
 * on thousands of generated texts.
 */
import { describe, expect, it } from 'vitest';
import { AuthValidator } from './auth-validator';

const tr = (key: string) => `text of ${key}`;

describe('AuthValidator.isValidUserTag', () => {
  // The pattern takes a letter or digit, 1 to 18 characters that may be full stops, then a letter
  // or digit. So `a`, 18 full stops and `b` make 20 characters and pass, while 19 full stops make
  // 21 and fail. The last row fails because `$` without the `m` flag matches only at the very end,
  // not before a closing line break.
  it.each([
    ['', true],
    ['ab', false],
    ['abc', true],
    ['a.b.c', true],
    ['a..b', true],
    ['.abc', false],
    ['abc.', false],
    ['.', false],
    ['...', false],
    ['a.', false],
    ['a_b', false],
    ['a b', false],
    ['é12', false],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    [`a${'.'.repeat(18)}b`, true],
    [`a${'.'.repeat(19)}b`, false],
    ['abc\n', false],
  ])('"%s" valid: %s', (text, valid) => {
    expect(AuthValidator.isValidUserTag(text, tr)).toBe(
      valid ? undefined : 'text of invalid_user_tag',
    );
  });

  // The form with a look-behind, which old iOS cannot load, as the reference for the answers.
  const lookBehind = new RegExp('^(?![.])[0-9a-zA-Z.]{3,20}(?<![.])$');

  /** Every text of up to `maxLength` characters of `alphabet`. */
  function allTexts(alphabet: readonly string[], maxLength: number): string[] {
    // Each round appends every letter to the texts of the round before. Five letters up to length
    // 5 give 1 + 5 + 25 + 125 + 625 + 3125 = 3906 texts, so a larger `maxLength` soon gets slow.
    const all = [''];
    let level = [''];
    for (let length = 1; length <= maxLength; length += 1) {
      level = level.flatMap((text) => alphabet.map((letter) => text + letter));
      all.push(...level);
    }
    return all;
  }

  it('answers as the look-behind pattern does on every short text', () => {
    // The full listing ends at 5 characters, so the upper limit of 20 gets texts of its own, with
    // full stops first, last, inside or nowhere.
    const candidates = [
      ...allTexts(['a', 'Z', '7', '.', '_'], 5),
      ...[18, 19, 20, 21, 22].flatMap((length) => [
        'a'.repeat(length),
        `.${'a'.repeat(length - 1)}`,
        `${'a'.repeat(length - 1)}.`,
        `a${'.'.repeat(length - 2)}a`,
      ]),
    ];
    // The empty text is left out because the two differ on it by design: the validator accepts a
    // missing tag, the pattern wants 3 characters.
    for (const text of candidates.filter((candidate) => candidate !== '')) {
      expect(AuthValidator.isValidUserTag(text, tr) === undefined, text).toBe(
        lookBehind.test(text),
      );
    }
  });
});

describe('AuthValidator.isValidPassword', () => {
  // Only the space is refused by name. A tab matches `.` and passes, whereas a line break does not
  // match `.` and fails. `Abcdef1` has all three kinds of character but is one short of 8.
  it.each([
    ['Abcdefg1', true],
    ['Abcd efg1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abcdef1', false],
    ['Abcdefg1\t', true],
    ['Abcd\nefg1', false],
  ])('%j valid: %s', (text, valid) => {
    expect(AuthValidator.isValidPassword(text, tr)).toBe(
      valid ? undefined : 'text of invalid_password',
    );
  });
});

describe('AuthValidator.isValidLoginPassword', () => {
  // Nothing is trimmed here and only the length counts, so six blanks pass; the line break fails
  // because `.` does not match it.
  it.each([
    ['123456', true],
    ['      ', true],
    ['12345', false],
    ['', false],
    ['123\n456', false],
  ])('%j valid: %s', (text, valid) => {
    expect(AuthValidator.isValidLoginPassword(text, tr)).toBe(
      valid ? undefined : 'text of password_too_short',
    );
  });
});

describe('AuthValidator.isValidEmail', () => {
  // Trimming comes before the empty check, so blanks alone give the message for an empty address,
  // not for an invalid one.
  it.each([
    ['', 'text of empty_email'],
    ['someone@example.com', undefined],
    ['first.last@mail.example.co', undefined],
    ['"odd person"@example.com', undefined],
    ['someone@[192.168.0.1]', undefined],
    ['someone@example.c', 'text of invalid_email'],
    ['someone@example', 'text of invalid_email'],
    ['some one@example.com', 'text of invalid_email'],
    ['.someone@example.com', 'text of invalid_email'],
    ['someone..else@example.com', 'text of invalid_email'],
    ['someone@exa_mple.com', 'text of invalid_email'],
    ['someone@example.com1', 'text of invalid_email'],
    ['someone', 'text of invalid_email'],
    // A pasted address: blanks and zero-width characters around it are not part of it.
    ['  someone@example.com \n', undefined],
    ['\u200Bsomeone@example.com\uFEFF', undefined],
    ['   ', 'text of empty_email'],
  ])('%j gives %s', (text, message) => {
    expect(AuthValidator.isValidEmail(text, tr)).toBe(message);
  });
});

describe('AuthValidator.isValidName and isValidLocation', () => {
  it('refuses the empty name and one of blanks alone', () => {
    expect(AuthValidator.isValidName('   ', tr)).toBe('text of invalid_name');
    expect(AuthValidator.isValidName('', tr)).toBe('text of invalid_name');
  });

  it.each([
    ['Taiwan', undefined],
    ['taiwan', 'text of invalid_location'],
    ['', 'text of invalid_location'],
    ['Atlantis', 'text of invalid_location'],
  ])('location %j gives %s', (text, message) => {
    expect(AuthValidator.isValidLocation(text, ['Taiwan', 'Japan'], tr)).toBe(message);
  });
});
