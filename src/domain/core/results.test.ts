/*
 * Tests `Either` and `Option` as carriers of failures, mostly with `HomeFailure` cases inside.
 * Equality has to look through the wrapper at its content, and `fold` has to run the callback that
 * matches the case. The failures and lists are wrapped separately for each side of a comparison,
 * so the expected results rest on content and not on a shared wrapper.
 */
import { describe, expect, it } from 'vitest';
import { equals, show } from '../../lib/value';
import { HomeFailure } from './home-failure';
import { Either } from './either';
import { Option } from './option';

describe('failure-or-value result', () => {
  // The last row holds 1 on both sides, so only the case, left or right, can make the two differ.
  it.each([
    [
      'two equal failures',
      Either.left(HomeFailure.serverError),
      Either.left(HomeFailure.serverError),
      true,
    ],
    [
      'two different failures',
      Either.left(HomeFailure.serverError),
      Either.left(HomeFailure.invalidInput),
      false,
    ],
    ['equal lists of values', Either.right([1, 2]), Either.right([1, 2]), true],
    ['a failure and a value', Either.left(1), Either.right(1), false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });

  it('folds into the callback of its side', () => {
    // Each callback gives a different text, so the result shows which one ran and what it was
    // given.
    const fold = (result: Either<HomeFailure, number>) =>
      Either.fold(
        result,
        (failure) => show(failure),
        (value) => `value ${value}`,
      );
    expect(fold(Either.left(HomeFailure.serverError))).toBe('HomeFailure.serverError()');
    expect(fold(Either.right(3))).toBe('value 3');
  });
});

describe('optional failure', () => {
  // Covers both cases against themselves and each other; two `some` values are equal only when the
  // failures inside are.
  it.each([
    ['none and none', Option.none, Option.none, true],
    [
      'equal failures',
      Option.some(HomeFailure.serverError),
      Option.some(HomeFailure.serverError),
      true,
    ],
    [
      'different failures',
      Option.some(HomeFailure.serverError),
      Option.some(HomeFailure.invalidInput),
      false,
    ],
    ['none and a failure', Option.none, Option.some(HomeFailure.serverError), false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });

  it('folds, tests and maps', () => {
    const failure: Option<HomeFailure> = Option.some(HomeFailure.invalidInput);
    expect(
      Option.fold(
        failure,
        () => 'ok',
        (f) => f.type,
      ),
    ).toBe('invalidInput');
    expect(
      Option.fold(
        Option.none,
        () => 'ok',
        () => 'failed',
      ),
    ).toBe('ok');
    expect(Option.isSome(failure)).toBe(true);
    expect(Option.isSome(Option.none)).toBe(false);
    expect(
      equals(
        Option.map(failure, (f) => f.type),
        Option.some('invalidInput'),
      ),
    ).toBe(true);
    // `toBe` asks for the very same object: mapping `none` makes no new value.
    expect(Option.map(Option.none, () => 1)).toBe(Option.none);
  });
});
