/*
 * Defines the steps of three forms, each listing `email` first: the two sign-in forms pair it with
 * `password`, sign-up with `verify`.
 */
import { defineEnum, type EnumValue } from '../../lib/value';

export const SignInStep = defineEnum('SignInStep', ['email', 'password'] as const);
export type SignInStep = EnumValue<typeof SignInStep>;

export const SignInCnStep = defineEnum('SignInCnStep', ['email', 'password'] as const);
export type SignInCnStep = EnumValue<typeof SignInCnStep>;

export const SignUpStep = defineEnum('SignUpStep', ['email', 'verify'] as const);
export type SignUpStep = EnumValue<typeof SignUpStep>;
