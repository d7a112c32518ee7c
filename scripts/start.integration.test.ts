// @vitest-environment node
// `npm start` as a newcomer runs it: its own ports, the settings it serves, the demo account, and
// nothing left running however it is stopped.
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { describe, type ExpectStatic, onTestFinished, test } from 'vitest';
import { SEED_USER_EMAIL } from '../local-api/seed/users';
import { kDemoPassword } from './demo-account';

/**
 * Port 0 lets the system pick an unused port. The server is closed again before the number is
 * returned, so that `npm start` can bind it.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read before the close, because a closed server no longer has an address.
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('No free port');
  return address.port;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks `probe` about every 250 ms until it gives something other than undefined. A rejected probe
 * counts as not ready yet, so refused connections during the start do not fail the test. The
 * deadline is checked after a probe, so at least one runs.
 */
async function waitFor<T>(what: string, probe: () => Promise<T | undefined>, ms: number) {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await probe().catch(() => undefined);
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await sleep(250);
  }
}

/** Every process below `root`, read from /proc. */
function descendants(root: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The parent's pid is the second field after the bracketed name, which may itself hold
      // spaces or brackets. From "42 (my app) S 7 …" the slice leaves "S 7 …", and index 1 gives
      // 7.
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // ended meanwhile
    }
  }
  const found: number[] = [];
  // Goes down the tree from one snapshot of /proc, adding a process before its own children.
  const walk = (pid: number) => {
    for (const [child, parent] of parents) {
      if (parent === pid) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(root);
  return found;
}

/**
 * Signal 0 delivers nothing: the call only throws when the process cannot be signalled, as when it
 * has ended.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Any HTTP answer, even an error status, shows that something still listens. Only a failed fetch
 * counts as refused.
 */
async function refuses(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(1000) });
    return false;
  } catch {
    return true;
  }
}

/**
 * Starts the real command on three ports of its own and returns once the app serves its settings.
 * start.ts brings Vite up last, so by then the emulator and local-api are running too.
 */
async function startApp() {
  const ports = { app: await freePort(), api: await freePort(), emulator: await freePort() };
  const npm = spawn('npm', ['start'], {
    // Its own process group, as a terminal's foreground job is.
    detached: true,
    stdio: 'ignore',
    env: {
      ...process.env,
      APP_PORT: String(ports.app),
      LOCAL_API_PORT: String(ports.api),
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.emulator}`,
    },
  });
  const settings = await waitFor(
    'the app',
    async () => {
      // An error status gives undefined, so the polling goes on until the file is really served.
      const answer = await fetch(`http://127.0.0.1:${ports.app}/assets/.env`);
      return answer.ok ? answer.text() : undefined;
    },
    90_000,
  );
  // Taken once, while everything runs: when a parent ends its children get another parent and
  // could no longer be found below npm.
  const everyPid = [npm.pid!, ...descendants(npm.pid!)];
  // A failed test still gives its processes back.
  onTestFinished(() => {
    // Killing a pid that has ended would throw, hence the check first.
    for (const pid of everyPid) if (alive(pid)) process.kill(pid, 'SIGKILL');
  });
  return { npm, ports, settings, everyPid };
}

async function expectAllStopped(
  expect: ExpectStatic,
  ports: Record<string, number>,
  everyPid: readonly number[],
) {
  // The probe gives undefined while a process lives, because waitFor would take false as its
  // result. The 20 s outlast the 15 s after which start.ts exits even if a close hangs.
  await waitFor(
    'every process to end',
    async () => (everyPid.some(alive) ? undefined : true),
    20_000,
  );
  for (const port of Object.values(ports)) expect(await refuses(port)).toBe(true);
}

// Each case has ports and processes of its own: they start side by side.
describe.concurrent('npm start', () => {
  test('serves settings that follow its ports and signs the demo user in by e-mail', async ({
    expect,
  }) => {
    const { npm, ports, settings, everyPid } = await startApp();
    expect(settings).toContain(`CLOUD_RUN_ENDPOINT=http://127.0.0.1:${ports.api}/graphql`);
    expect(settings).toContain(`FIREBASE_AUTH_EMULATOR_HOST=http://127.0.0.1:${ports.emulator}`);
    const api = await fetch(`http://127.0.0.1:${ports.api}/__test/last-request`);
    expect(api.ok).toBe(true);

    const signIn = await fetch(
      `http://127.0.0.1:${ports.emulator}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: SEED_USER_EMAIL, password: kDemoPassword }),
      },
    );
    expect(signIn.status).toBe(200);
    const { idToken } = (await signIn.json()) as { idToken: string };
    // The claims are the middle of the token's three dot-separated parts, JSON in base64url. They
    // are only decoded here; the signature is not checked.
    const claims = JSON.parse(Buffer.from(idToken.split('.')[1]!, 'base64url').toString()) as {
      email_verified: boolean;
    };
    expect(claims.email_verified).toBe(true);

    // Signals npm alone, not its group, so the script has to notice through watchAncestors that
    // npm has ended.
    process.kill(npm.pid!, 'SIGTERM');
    await expectAllStopped(expect, ports, everyPid);
  }, 120_000);

  // Finds the process by the path in its command line. One that has ended meanwhile cannot be read
  // and does not match.
  const scriptPid = (everyPid: readonly number[]) =>
    everyPid.find((pid) => {
      try {
        return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('scripts/start.ts');
      } catch {
        return false;
      }
    }) ?? -1;

  // A negative pid addresses a process group. Since startApp spawns npm detached, the group's id
  // is npm's own pid: for pid 500, -500 reaches npm and the processes still in its group. The
  // timeout of 120 s leaves room for the longest waits, 90 s to start and 20 s to stop.
  test.for<[string, (npm: ChildProcess, everyPid: readonly number[]) => void]>([
    // Ctrl-C and a closed terminal signal the whole foreground group.
    ['Ctrl-C', (npm) => process.kill(-npm.pid!, 'SIGINT')],
    ['the terminal closed', (npm) => process.kill(-npm.pid!, 'SIGHUP')],
    ['SIGTERM to the script', (_npm, everyPid) => process.kill(scriptPid(everyPid), 'SIGTERM')],
  ])('stops every process and port on %s', { timeout: 120_000 }, async ([, stop], { expect }) => {
    const { npm, ports, everyPid } = await startApp();
    stop(npm, everyPid);
    await expectAllStopped(expect, ports, everyPid);
  });
});
