// `npm start`: local-api, the Firebase Auth emulator and the Vite dev server together. Ctrl-C,
// SIGTERM, SIGHUP (the terminal closed) or the end of the npm process that ran it stops all three.
import { createServer } from 'vite';
import { testEnvFile } from '../e2e/support/serve-app';
import { servedSettings } from '../e2e/support/serve-dev-app';
import { SEED_USER_EMAIL } from '../local-api/seed/users';
import { startLocalApi } from '../local-api/server';
import { ensureAuthEmulator } from './auth-emulator';
import { ensureDemoAccount, kDemoPassword } from './demo-account';
import { type StartPorts, startPorts } from './start-ports';
import { watchAncestors } from './watch-ancestors';

function portsOrExit(): StartPorts {
  try {
    return startPorts();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
const ports = portsOrExit();

const stops: (() => Promise<void>)[] = [];
let stopping = false;

async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  // Whatever hangs, the ports are given back within a bounded time.
  setTimeout(() => process.exit(code), 15_000).unref();
  for (const close of stops.reverse()) await close().catch(() => {});
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void stop(0));
}
// npm does not hand a SIGTERM on to its script, and a shell may sit in between.
watchAncestors(() => void stop(0));
// A closed terminal makes writes fail; that must not stop the stopping.
process.stdout.on('error', () => {});
process.stderr.on('error', () => {});

try {
  const emulator = await ensureAuthEmulator(ports.authEmulatorHost);
  stops.push(() => emulator.stop());
  await ensureDemoAccount(emulator.host);
  console.log(`Firebase Auth emulator on http://${emulator.host}`);

  const api = await startLocalApi({ port: ports.localApi, authEmulatorHost: emulator.host });
  stops.push(() => api.close());
  console.log(`local-api on ${api.url}`);

  const vite = await createServer({
    server: { port: ports.app, strictPort: true },
    plugins: [servedSettings(testEnvFile(api.url, emulator.host))],
  });
  stops.push(() => vite.close());
  await vite.listen();
  vite.printUrls();
  console.log(
    `\n  Open http://127.0.0.1:${ports.app}/ in a browser (a phone-sized window suits it best).` +
      `\n  Sign in with ${SEED_USER_EMAIL} and the password ${kDemoPassword}.\n`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}
