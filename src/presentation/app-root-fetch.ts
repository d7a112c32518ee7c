import { assetUrl } from './core/assets/asset-url';

/** Fetches an "assets/…" path from the app's root, whatever address the page shows. */
export const fetchFromAppRoot: typeof fetch = (input, init) =>
  fetch(typeof input === 'string' && input.startsWith('assets/') ? assetUrl(input) : input, init);
