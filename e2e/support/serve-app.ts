// Serves the built app from dist/ with an environment file of the test run's own, so the
// app talks to this run's local-api whatever port it got.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

export const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/**
 * Resolves once the server accepts connections, so callers can open `url` at once; they must call
 * `close` when done.
 */
export async function serveApp(
  root: string,
  envFile: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // Answered from memory ahead of any disk read, so `envFile` takes the place of an environment
    // file built into `root`.
    if (path === '/assets/.env') {
      response.writeHead(200, { 'content-type': 'text/plain' }).end(envFile);
      return;
    }
    const file = normalize(join(root, path));
    // The extension tells files from app routes: `/bottom-navigation/profile` has none and gets
    // index.html with status 200 for the client's router to resolve, while a missing
    // `/assets/x.js` fails to read and gets 404.
    const inside = file.startsWith(normalize(root)) && extname(file) !== '';
    readFile(inside ? file : join(root, 'index.html'))
      .then((body) => {
        const type = inside
          ? (contentTypes[extname(file)] ?? 'application/octet-stream')
          : contentTypes['.html'];
        response.writeHead(200, { 'content-type': type }).end(body);
      })
      .catch(() => response.writeHead(404).end());
  });
  // Port 0 lets the system pick a free port, which `address()` can report only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No port for the app.');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The committed environment file with the addresses of this worker's local-api and emulator. */
export function testEnvFile(
  localApiUrl: string,
  authEmulatorHost: string,
  settings: Readonly<Record<string, string>> = {},
): string {
  const committed = readFileSync('public/assets/.env', 'utf8');
  // `settings` is spread last, so a test's own value wins over these addresses.
  const overrides: Record<string, string> = {
    CLOUD_RUN_ENDPOINT: `${localApiUrl}/graphql`,
    CLOUD_STORAGE_ENDPOINT: `${localApiUrl}/images`,
    STORE_LOOKUP_HOST: localApiUrl,
    FIREBASE_AUTH_EMULATOR_HOST: `http://${authEmulatorHost}`,
    ...settings,
  };
  // Matching the key with its `=` drops `STORE_LOOKUP_HOST=a` but would keep a line such as
  // `STORE_LOOKUP_HOST_X=b`.
  const kept = committed
    .split('\n')
    .filter((line) => !Object.keys(overrides).some((key) => line.startsWith(`${key}=`)));
  return [...kept, ...Object.entries(overrides).map(([key, value]) => `${key}=${value}`)].join(
    '\n',
  );
}
