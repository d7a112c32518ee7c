// Shared by the transfer objects' tests.
import { setEnvFile } from '../../lib/env-file';
import { type JsonObject, MalformedAnswerError } from '../core/dto-json';

export const imageEndpoint = 'https://img.test';

/** Call at the top of a test file: configurations keep the first value they read. */
export function setTestImageEndpoint(): void {
  setEnvFile(`CLOUD_STORAGE_ENDPOINT=${imageEndpoint}`);
}

export function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

export function withKey(json: JsonObject, key: string, value: unknown): JsonObject {
  return { ...json, [key]: value };
}

/** The key a conversion names when it refuses an answer. */
export function faultKey(convert: () => unknown): string {
  try {
    convert();
  } catch (error) {
    if (error instanceof MalformedAnswerError) return error.key;
    throw error;
  }
  throw new Error('the conversion did not fail');
}
