import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const kPrefix = 'inline-svg:';

/**
 * `import icon from 'inline-svg:assets/icons/….svg'` gives `{ path, markup }`: the text of that
 * file of public/, for a picture drawn in the page itself. Vite's `?raw` would do, but it warns
 * about every import from public/ on the development server.
 */
export function inlineSvgFiles(publicDir = 'public'): Plugin {
  return {
    name: 'inline-svg-files',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(kPrefix) && id.endsWith('.svg') ? `\0${id}` : undefined;
    },
    load(id) {
      if (!id.startsWith(`\0${kPrefix}`)) return undefined;
      const assetPath = id.slice(kPrefix.length + 1);
      const file = path.resolve(publicDir, assetPath);
      this.addWatchFile(file);
      const markup = readFileSync(file, 'utf8').trim();
      return `export default ${JSON.stringify({ path: assetPath, markup })};`;
    },
  };
}
