import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendErrors } from './http/respond';

// One light-green pixel: the image store's stand-in for every raster picture.
const placeholderPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGM48ewkAATxAngoviWEAAAAAElFTkSuQmCC',
  'base64',
);

const placeholderSvg = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<rect width="64" height="64" rx="12" fill="#c8e6c9"/>' +
    '<circle cx="32" cy="32" r="14" fill="#66bb6a"/></svg>',
  'utf8',
);

/** Any path under /images/ answers a placeholder; the path only picks SVG or PNG. */
export function handleImage(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD, OPTIONS');
    sendErrors(res, 405, 'use GET');
    return;
  }
  const isSvg = pathname.toLowerCase().endsWith('.svg');
  const body = isSvg ? placeholderSvg : placeholderPng;
  res.writeHead(200, {
    'content-type': isSvg ? 'image/svg+xml' : 'image/png',
    'content-length': body.length,
    'cache-control': 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
