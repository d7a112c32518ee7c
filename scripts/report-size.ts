// Prints the size of the JavaScript that a first start loads: the entry script and the
// chunks index.html preloads. Lazily loaded screens are not counted.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const paths = [
  ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
].flatMap((match) => (match[1] === undefined ? [] : [match[1]]));

let raw = 0;
let gzip = 0;
for (const path of new Set(paths)) {
  const file = join(dist, path.replace(/^\//, ''));
  raw += statSync(file).size;
  gzip += gzipSync(readFileSync(file)).length;
}
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`First start loads ${paths.length} script(s): ${kb(raw)} (${kb(gzip)} gzip).`);
