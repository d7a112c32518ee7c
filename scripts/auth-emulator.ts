// Starts the Firebase Auth emulator unless one already answers, and stops what it started.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

export interface Address {
  readonly host: string;
  readonly port: number;
}

const addressOf = (host: string): Address => {
  const [address = '127.0.0.1', port = '9099'] = host.split(':');
  return { host: address, port: Number(port) };
};

/**
 * firebase.json with the emulator at `auth` (and the hub and logging ports, when given), in a
 * folder of its own, so another port needs no edit of the committed file.
 */
function writeConfig(ports: { auth: Address; hub?: Address; logging?: Address }): {
  path: string;
  remove: () => void;
} {
  const config = JSON.parse(readFileSync('firebase.json', 'utf8')) as {
    emulators: Record<string, unknown>;
  };
  config.emulators = { ...config.emulators, ...ports };
  const dir = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  const path = join(dir, 'firebase.json');
  writeFileSync(path, JSON.stringify(config));
  return { path, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

class StoppedWhileStarting extends Error {
  constructor(output: string) {
    super(`The Firebase Auth emulator stopped while starting:\n${output}`);
  }
}

/** Spawns the emulator with the config at `configPath` and waits until it answers on `host`. */
async function spawnEmulator(host: string, configPath: string): Promise<AuthEmulator> {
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
      configPath,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], detached: true, env: { ...process.env, CI: 'true' } },
  );
  let exited = false;
  child.on('exit', () => (exited = true));
  // The end of what it printed, to say why it stopped while starting.
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-2000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  // The emulator runs in its own process group so that stopping it stops its children too.
  const signal = (name: NodeJS.Signals) => {
    if (child.pid !== undefined && !exited) process.kill(-child.pid, name);
  };

  const deadline = Date.now() + 90_000;
  while (!(await answers(host))) {
    if (exited) throw new StoppedWhileStarting(output);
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

/**
 * Starts an emulator on the ports `pick` gives, in a config of its own. A port found free may be
 * taken (by any program) before the emulator binds it, and the emulator then stops: it is tried
 * again on ports picked anew.
 */
export async function startOnFreshPorts(
  pick: () => Promise<{ auth: Address; hub: Address; logging: Address }>,
): Promise<AuthEmulator> {
  for (let attempt = 1; ; attempt += 1) {
    const ports = await pick();
    const config = writeConfig(ports);
    const host = `${ports.auth.host}:${ports.auth.port}`;
    try {
      const emulator = await spawnEmulator(host, config.path);
      return {
        host,
        stop: async () => {
          await emulator.stop();
          config.remove();
        },
      };
    } catch (error) {
      config.remove();
      if (!(error instanceof StoppedWhileStarting) || attempt === 3) throw error;
    }
  }
}

/** The emulator on `host`: the one that answers there, or one started there. */
export async function ensureAuthEmulator(host: string = AUTH_EMULATOR_HOST): Promise<AuthEmulator> {
  if (await answers(host)) return { host, stop: async () => {} };
  // The hub and logging ports are free ones too: emulators started at the same moment would
  // otherwise race for the same defaults, and the loser stops.
  return startOnFreshPorts(async () => ({
    auth: addressOf(host),
    hub: await freePort(),
    logging: await freePort(),
  }));
}

export async function freePort(): Promise<Address> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve({ host: '127.0.0.1', port: address.port })
          : reject(new Error('No free port.')),
      );
    });
  });
}

/**
 * An emulator of the caller's own on free ports (auth, hub and logging), so that parallel test
 * workers never see each other's accounts.
 */
export function startPrivateAuthEmulator(): Promise<AuthEmulator> {
  return startOnFreshPorts(async () => ({
    auth: await freePort(),
    hub: await freePort(),
    logging: await freePort(),
  }));
}
