import type { IncomingMessage, ServerResponse } from 'node:http';

// The app is served from another port, so every answer allows any origin.
export function allowAnyOrigin(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS';
}

export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'content-type, accept, x-api-key, x-api-auth, authorization',
    'access-control-max-age': '600',
  });
  res.end();
}
