// Starts the Firebase Auth emulator unless one already answers, and stops what it started.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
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

/** Spawns the emulator with `args` and waits until it answers on `host`. */
async function spawnEmulator(host: string, args: readonly string[]): Promise<AuthEmulator> {
  const child = spawn(
    'npx',
    ['firebase', 'emulators:start', '--only', 'auth', '--project', AUTH_EMULATOR_PROJECT, ...args],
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

export async function ensureAuthEmulator(): Promise<AuthEmulator> {
  if (await answers(AUTH_EMULATOR_HOST)) return { host: AUTH_EMULATOR_HOST, stop: async () => {} };
  return spawnEmulator(AUTH_EMULATOR_HOST, []);
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('No free port.')),
      );
    });
  });
}

/**
 * An emulator of the caller's own on free ports (auth, hub and logging), so that parallel test
 * workers never see each other's accounts.
 */
export async function startPrivateAuthEmulator(): Promise<AuthEmulator> {
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const dir = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  const config = join(dir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: auth },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const emulator = await spawnEmulator(`127.0.0.1:${auth}`, ['--config', config]);
  return {
    host: emulator.host,
    stop: async () => {
      await emulator.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
