// Builds the app, then runs the browser tests against it.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

try {
  findChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
// The browser tests open the kit preview, which only such a build carries. `--build-only` builds
// and stops (`npm test` builds while the static checks run).
const buildOnly = process.argv.includes('--build-only');
if (!process.env.E2E_SKIP_BUILD || buildOnly) {
  run('npx', ['vite', 'build', '--logLevel', 'warn'], { ...process.env, VITE_KIT_PREVIEW: 'true' });
}
if (!buildOnly) run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
