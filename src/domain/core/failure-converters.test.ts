/*
 * Feeds the same texts to two failure converters and expects the matching case from each one's own
 * union. In these cases the maintenance phrase counts anywhere in the text but only in its exact
 * capitals, and the other texts fall back to a server error.
 */
import { describe, expect, it, vi } from 'vitest';
import { equals } from '../../lib/value';
import { AuthFailure, authFailureConverter } from '../auth/auth-failure';
import { HomeFailure, homeFailureConverter } from './home-failure';

describe('failure converters', () => {
  it.each([
    ['the phrase inside a longer message', 'GraphQL: the system is under maintenance (503)', true],
    ['the phrase alone', 'system is under maintenance', true],
    ['the phrase capitalised', 'System is under maintenance', false],
    ['the empty text', '', false],
    ['any other error', 'Network request failed', false],
  ])('%s', (_name, text, maintenance) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(homeFailureConverter(text)).toBe(
      maintenance ? HomeFailure.systemUnderMaintenance : HomeFailure.serverError,
    );
    expect(authFailureConverter(text)).toBe(
      maintenance ? AuthFailure.systemUnderMaintenance : AuthFailure.serverError,
    );
  });

  it('logs the text it is given', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    authFailureConverter('boom');
    expect(log).toHaveBeenCalledWith('boom');
  });

  it('keeps the failures of the two unions apart', () => {
    // Both cases are called `serverError`, so only the union they belong to can tell them apart.
    expect(equals(HomeFailure.serverError, AuthFailure.serverError)).toBe(false);
  });
});
