import type { IdentityProvider } from '../../domain/auth/auth-enums';
import { IdentityProviderConverter } from '../../domain/auth/identity-provider-converter';
import type { Either } from '../../domain/core/either';
import type { UserIdentifier } from '../../domain/repo/i-auth-repository';
import { type JsonObject, readJson } from '../core/dto-json';

// What the account operations read of their answers, and the server's own phrases.

export const duplicateEntry = ['Duplicate entry'];
export const tagRefused = ['cannot update user tag', 'tag already exists'];
/** The server no longer holds the account (deleted, possibly by a request whose answer was lost). */
export const userGone = ['user not found'];

export interface Login {
  readonly userId: string;
  readonly isDeleted: boolean;
}

export function readLogin(data: JsonObject): Login | undefined {
  return readJson(data, 'data').optionalObject('login', (json) => {
    const read = readJson(json, 'data.login');
    return { userId: read.text('userId'), isDeleted: read.bool('isDeleted') };
  });
}

export function readResult(data: JsonObject): boolean {
  return readJson(data, 'data').bool('result');
}

export function readIdentifiers(data: JsonObject): readonly UserIdentifier[] {
  return readJson(data, 'data').objectList('identifiers', (json) => {
    const read = readJson(json, 'data.identifiers[]');
    return { provider: read.text('provider'), code: read.text('code') };
  });
}

/** The empty provider is sent as null. */
export function providerText(provider: IdentityProvider | undefined): string | null {
  return provider === undefined || provider === 'empty'
    ? null
    : IdentityProviderConverter.toString(provider);
}

export function flatten<L, R>(result: Either<L, Either<L, R>>): Either<L, R> {
  return result.type === 'left' ? result : result.value;
}
