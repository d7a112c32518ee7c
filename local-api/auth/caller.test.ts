/*
 * Checks how request headers become a caller, using local-api's real key files and ids encrypted
 * as a client would send them.
 */
import { generateKeyPairSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEFAULT_API_KEY, PRIVATE_KEY_PATH, PUBLIC_KEY_PATH } from '../config';
import { createCallerCheck } from './caller';
import { encryptUserId } from './user-id-cipher';

const publicKey = readFileSync(PUBLIC_KEY_PATH, 'utf8');
const identify = createCallerCheck(DEFAULT_API_KEY, readFileSync(PRIVATE_KEY_PATH, 'utf8'));
/**
 * Only the public half is kept: text encrypted with it is well formed, yet local-api's private key
 * cannot open it.
 */
const otherKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey;

describe('createCallerCheck', () => {
  // The empty `x-api-auth` would pass as signed out, so the refusal can come only from the key.
  // The prefix covers a key of unequal length.
  it.each([
    ['missing', undefined],
    ['wrong', 'pellumoLocal0123456789abcdefghijklmnopqX'],
    ['a prefix of the key', DEFAULT_API_KEY.slice(0, 20)],
  ])('refuses a %s x-api-key', (_, key) => {
    expect(identify({ 'x-api-key': key, 'x-api-auth': '' })).toEqual({
      ok: false,
      message: 'invalid x-api-key',
    });
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('reads an %s x-api-auth as signed out', (_, auth) => {
    expect(identify({ 'x-api-key': DEFAULT_API_KEY, 'x-api-auth': auth })).toEqual({
      ok: true,
      userId: undefined,
    });
  });

  // The empty id still encrypts to a non-empty header, so it goes through decryption before it is
  // read as signed out.
  it.each(['user-demo-1', 'ユーザー 7', ''])('decrypts the encrypted user id %j', (userId) => {
    const auth = encryptUserId(publicKey, userId);
    expect(identify({ 'x-api-key': DEFAULT_API_KEY, 'x-api-auth': auth })).toEqual({
      ok: true,
      userId: userId === '' ? undefined : userId,
    });
  });

  it.each([
    ['plain text', 'user-demo-1'],
    ['base64 of too few bytes', Buffer.from('user-demo-1').toString('base64')],
    ['ciphertext of another key', encryptUserId(otherKey, 'user-demo-1')],
  ])('refuses %s as x-api-auth', (_, auth) => {
    expect(identify({ 'x-api-key': DEFAULT_API_KEY, 'x-api-auth': auth })).toEqual({
      ok: false,
      message: 'x-api-auth cannot be decrypted',
    });
  });
});
