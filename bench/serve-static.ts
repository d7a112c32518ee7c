// Serves a built app the way a web host does: gzip for text files, an SPA fallback to
// index.html, and (for the app) the bench's own environment file.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { contentTypes } from '../e2e/support/serve-app';

/**
 * The two entries after the spread win if contentTypes ever has the same extensions.
 */
const types: Readonly<Record<string, string>> = {
  ...contentTypes,
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
};
/**
 * The empty string stands for the environment file, which has no extension of its own below. Types
 * left out, such as .jpg and .woff, go out as read.
 */
const compressed = new Set(['.html', '.js', '.css', '.json', '.svg', '']);

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

export async function serveStatic(root: string, envFile?: string): Promise<StaticServer> {
  // Keyed by the path on disk and kept as long as the server runs, so the files under root must
  // not change meanwhile: a client that accepts gzip would keep getting the first version.
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path));
    // A path without an extension, such as /settings/profile, counts as an app route and gets
    // index.html. A missing /main.js keeps its own path, so the read fails and the answer is 404.
    const inside = file.startsWith(normalize(root)) && extname(file) !== '';
    const target = inside ? file : join(root, 'index.html');
    const isEnv = path === '/assets/.env' && envFile !== undefined;
    const body: Promise<Buffer> = isEnv ? Promise.resolve(Buffer.from(envFile)) : readFile(target);
    body
      .then((content) => {
        const ext = isEnv ? '' : extname(target);
        const headers: Record<string, string> = {
          'content-type': types[ext] ?? 'text/plain',
          'cache-control': 'no-cache',
        };
        let sent = content;
        if (compressed.has(ext) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
          // The environment file must stay out of the cache. extname('.env') is empty, so its
          // target is index.html, and storing it would hand its text to the next request for the
          // page.
          const cached = isEnv ? undefined : gzipped.get(target);
          sent = cached ?? gzipSync(content);
          if (!isEnv) gzipped.set(target, sent);
          headers['content-encoding'] = 'gzip';
        }
        response.writeHead(200, headers).end(sent);
      })
      .catch(() => response.writeHead(404).end());
  });
  // Port 0 lets the system pick a free port, which is read back from address() once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No port for the server.');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        // close() waits for open connections, and a browser's keep-alive ones would hold it up, so
        // they are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
