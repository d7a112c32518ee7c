import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Paths from this file's own place, whatever the working directory (and whatever URL class a
// test environment installs).
const here = dirname(fileURLToPath(import.meta.url));

/** The API key of the committed local settings (public/assets/.env); not a secret. */
export const DEFAULT_API_KEY = 'pellumoLocal0123456789abcdefghijklmnopqr';

export const DEFAULT_PORT = 4000;

/** Never reachable from other machines. */
export const HOST = '127.0.0.1';

export const PRIVATE_KEY_PATH = join(here, 'test-keys', 'private-pkcs8.pem');

export const PUBLIC_KEY_PATH = join(here, 'test-keys', 'public-pkcs1.pem');

export const SCHEMA_PATH = join(here, 'schema.graphql');

/** Larger request bodies are refused. */
export const MAX_BODY_BYTES = 1024 * 1024;
