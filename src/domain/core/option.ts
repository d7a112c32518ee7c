/*
 * Builds optional values as a union of `none` and `some`, with helpers that branch on `type`, so
 * callers need not read `value` unchecked.
 */
import { type Case, defineUnion } from '../../lib/value';

/** No value, or one: what a write returns, and the `failureOption` of a state. */
export type Option<T> = Case<'none'> | Case<'some', { readonly value: T }>;

/**
 * Built once over `unknown`; the casts below give back the type of the value.
 */
const cases = defineUnion<Option<unknown>>('Option', { none: [], some: ['value'] });

export const Option = {
  none: cases.none as Option<never>,
  some: <T>(value: T): Option<T> => cases.some({ value }) as Option<T>,

  fold<T, U>(option: Option<T>, onNone: () => U, onSome: (value: T) => U): U {
    return option.type === 'some' ? onSome(option.value) : onNone();
  },

  isSome<T>(option: Option<T>): option is Case<'some', { readonly value: T }> {
    return option.type === 'some';
  },

  isNone<T>(option: Option<T>): option is Case<'none'> {
    return option.type === 'none';
  },

  // `none` skips `transform` and comes back as the shared `Option.none`.
  map<T, U>(option: Option<T>, transform: (value: T) => U): Option<U> {
    return option.type === 'some' ? Option.some(transform(option.value)) : Option.none;
  },
} as const;
