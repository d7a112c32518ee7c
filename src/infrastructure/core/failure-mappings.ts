/*
 * Pairs each family of failures with its text converter and the value used when an answer cannot
 * be converted.
 */
import { AuthFailure, authFailureConverter } from '../../domain/auth/auth-failure';
import { HomeFailure, homeFailureConverter } from '../../domain/core/home-failure';
import type { FailureMapping } from './send-document';

/** Home, profile, community and notification requests. */
export const homeFailures: FailureMapping<HomeFailure> = {
  fromErrorText: homeFailureConverter,
  malformed: HomeFailure.serverError,
};

/** Account requests. */
export const authFailures: FailureMapping<AuthFailure> = {
  fromErrorText: authFailureConverter,
  malformed: AuthFailure.serverError,
};

/** Account requests where the server's own phrases mean `failure`. */
export function authFailuresWith(
  phrases: readonly string[],
  failure: AuthFailure,
): FailureMapping<AuthFailure> {
  return {
    ...authFailures,
    fromErrorText(text) {
      // The phrases win over the shared converter. Matching is case-sensitive; an empty list
      // matches nothing, so all texts go to the converter.
      if (!phrases.some((phrase) => text.includes(phrase))) return authFailureConverter(text);
      // The returned failure no longer carries the text, so it is logged here.
      console.error(text);
      return failure;
    },
  };
}
