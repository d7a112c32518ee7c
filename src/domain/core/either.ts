/*
 * Holds an outcome as one of two tagged cases and lets callers branch on the tag, through `fold`
 * or the two type guards.
 */
import { type Case, defineUnion } from '../../lib/value';

/** A failure (left) or a value (right), never both; equal when both sides hold equal values. */
export type Either<L, R> =
  Case<'left', { readonly value: L }> | Case<'right', { readonly value: R }>;

/**
 * One pair of constructors serves every L and R, so it is typed `unknown`, and the casts in `left`
 * and `right` give the caller's type back.
 */
const cases = defineUnion<Either<unknown, unknown>>('Either', {
  left: ['value'],
  right: ['value'],
});

export const Either = {
  left: <L>(value: L): Either<L, never> => cases.left({ value }) as Either<L, never>,
  right: <R>(value: R): Either<never, R> => cases.right({ value }) as Either<never, R>,

  fold<L, R, T>(either: Either<L, R>, onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return either.type === 'left' ? onLeft(either.value) : onRight(either.value);
  },

  isLeft<L, R>(either: Either<L, R>): either is Case<'left', { readonly value: L }> {
    return either.type === 'left';
  },

  isRight<L, R>(either: Either<L, R>): either is Case<'right', { readonly value: R }> {
    return either.type === 'right';
  },
} as const;
