// Starts the Firebase Auth emulator unless one already answers, and stops what it started.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const AUTH_EMULATOR_HOST = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
export const AUTH_EMULATOR_PROJECT = 'demo-pellumo';

export interface AuthEmulator {
  readonly host: string;
  stop(): Promise<void>;
}

async function answers(host: string): Promise<boolean> {
  try {
    const response = await fetch(`http://${host}/`, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** firebase.json with the emulator moved to `host`, so another port needs no edit of the file. */
function configFor(host: string): string {
  const config = JSON.parse(readFileSync('firebase.json', 'utf8')) as {
    emulators: { auth: { host: string; port: number } };
  };
  const [address = '127.0.0.1', port = '9099'] = host.split(':');
  config.emulators.auth = { host: address, port: Number(port) };
  const path = join(mkdtempSync(join(tmpdir(), 'auth-emulator-')), 'firebase.json');
  writeFileSync(path, JSON.stringify(config));
  return path;
}

export async function ensureAuthEmulator(host: string = AUTH_EMULATOR_HOST): Promise<AuthEmulator> {
  if (await answers(host)) return { host, stop: async () => {} };

  const child = spawn(
    'npx',
    [
      'firebase',
      'emulators:start',
      '--only',
      'auth',
      '--project',
      AUTH_EMULATOR_PROJECT,
      '--config',
      configFor(host),
    ],
    { stdio: 'ignore', detached: true, env: { ...process.env, CI: 'true' } },
  );
  let exited = false;
  child.on('exit', () => (exited = true));
  // The emulator runs in its own process group so that stopping it stops its children too.
  const signal = (name: NodeJS.Signals) => {
    if (child.pid !== undefined && !exited) process.kill(-child.pid, name);
  };

  const deadline = Date.now() + 90_000;
  while (!(await answers(host))) {
    if (exited) throw new Error('The Firebase Auth emulator stopped while starting.');
    if (Date.now() > deadline) {
      signal('SIGTERM');
      throw new Error('The Firebase Auth emulator did not start within 90 s.');
    }
    await sleep(250);
  }

  return {
    host,
    stop: async () => {
      if (exited) return;
      const done = new Promise((resolve) => child.once('exit', resolve));
      signal('SIGTERM');
      await Promise.race([done, sleep(10_000)]);
      signal('SIGKILL');
    },
  };
}
