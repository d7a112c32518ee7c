/*
 * Issues a six-digit code under the caller's token and later checks a password against the code
 * kept for that token.
 */
import { randomInt } from 'node:crypto';
import { accountStateOf } from '../seed/users-account-state';
import type { RootResolver } from './context';

// Nothing is mailed here: tests read the code with GET /__test/otp?token=….
const createOTP: RootResolver<{ input: { token: string; email: string; language: string } }> = (
  { input },
  context,
) => {
  // randomInt leaves out its upper bound, so the draw is 0 to 999999; padding turns 42 into
  // "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  accountStateOf(context.store.data).otps.set(input.token, {
    email: input.email,
    language: input.language,
    code,
  });
  return true;
};

const otp: RootResolver<{ filter: { token: string; password: string } }> = ({ filter }, context) =>
  accountStateOf(context.store.data).otps.get(filter.token)?.code === filter.password;

export const otpResolvers = { createOTP, otp };
