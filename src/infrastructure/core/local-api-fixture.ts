// Integration tests against the local-api of their worker (the integration project's global
// setup starts one per worker): the app's settings pointed at it, the preferences on the web
// store, and its test controls.
import { readFileSync } from 'node:fs';
import { beforeAll, beforeEach, inject } from 'vitest';
import { userIdEncrypt } from '../../domain/core/user-id-encrypt';
import { setEnvFile } from '../../lib/env-file';
import type { RecordedRequest } from '../../../local-api/last-request';
import { seededSession } from '../../../local-api/fixtures/emulator-sessions';
import { CacheHelper } from './cache-helper';
import { setIdTokenSource } from './id-token-source';

export type { RecordedRequest };

/** The worker's own local-api: no other file runs against it meanwhile. */
export function localApiUrl(): string {
  const urls = inject('localApiUrls');
  const url = urls[Number(process.env.VITEST_POOL_ID) - 1];
  if (url === undefined) {
    throw new Error(
      `No local-api for worker ${process.env.VITEST_POOL_ID}: the global setup started ${urls.length}`,
    );
  }
  return url;
}

async function post(path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${localApiUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${path}: HTTP ${response.status}`);
}

async function getJson<T>(path: string): Promise<T> {
  const response = await fetch(`${localApiUrl()}${path}`);
  if (!response.ok) throw new Error(`GET ${path}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Points the settings at local-api (keeping the committed key and public key), opens the
 * preferences signed out, and resets local-api before every test.
 */
export function connectLocalApi(): void {
  beforeAll(() => {
    const committed = readFileSync('public/assets/.env', 'utf8');
    setEnvFile(`${committed}\nCLOUD_RUN_ENDPOINT=${localApiUrl()}/graphql\n`);
  });
  beforeEach(async () => {
    setIdTokenSource(async () => undefined);
    localStorage.clear();
    await CacheHelper.init();
    await post('/__test/reset');
  });
}

/**
 * Caches `userId`'s encrypted id, as the app does once it knows who is signed in, and signs a
 * seeded user with a Firebase identifier in to the Auth emulator, so requests carry its token.
 */
export async function signInAs(userId: string): Promise<void> {
  await CacheHelper.saveUserIdEncrypt(await userIdEncrypt(userId));
  await holdFirebaseSession(userId);
}

/** Signs the seeded user in to the Auth emulator only: requests carry its ID token. */
export async function holdFirebaseSession(userId: string): Promise<void> {
  const session = await seededSession(inject('authEmulatorHost'), userId);
  setIdTokenSource(async () => session?.idToken);
}

export function setFault(
  mode: 'maintenance' | 'http500' | 'malformed' | 'delay' | 'noNetwork' | 'lostAnswer' | 'none',
  operation?: string,
): Promise<void> {
  return post('/__test/fault', { mode, operation });
}

/** The last GraphQL request local-api received. */
export async function lastRequest(): Promise<RecordedRequest> {
  const { request } = await getJson<{ request: RecordedRequest | null }>('/__test/last-request');
  if (request === null) throw new Error('local-api has received no request since the reset');
  return request;
}

export async function otpFor(token: string): Promise<string> {
  return (await getJson<{ code: string }>(`/__test/otp?token=${encodeURIComponent(token)}`)).code;
}

/** The former name; the lint rule for React hooks refuses top-level calls of `use…` names. */
export const useLocalApi = connectLocalApi;
