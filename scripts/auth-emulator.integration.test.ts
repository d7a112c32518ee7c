// @vitest-environment node
// Starting an emulator on ports found free, when one of them is taken before the emulator binds it.
import { createServer } from 'node:net';
import { expect, it, onTestFinished } from 'vitest';
import { type Address, freePort, startOnFreshPorts } from './auth-emulator';

it('starts on ports picked anew when one it was given is taken meanwhile', async () => {
  const squatter = createServer();
  // Listening on port 0 claims a real free port, and it stays taken until the test finishes, so
  // the first start cannot bind it.
  await new Promise<void>((resolve) => squatter.listen(0, '127.0.0.1', resolve));
  onTestFinished(() => new Promise<void>((resolve) => squatter.close(() => resolve())));
  const address = squatter.address();
  if (address === null || typeof address === 'string') throw new Error('No port');
  const taken: Address = { host: '127.0.0.1', port: address.port };

  const picks: Address[] = [];
  // The first pick hands out the taken hub port, so that emulator stops while starting and
  // `startOnFreshPorts` calls this again; the second pick has three free ports.
  const emulator = await startOnFreshPorts(async () => {
    const hub = picks.length === 0 ? taken : await freePort();
    picks.push(hub);
    return { auth: await freePort(), hub, logging: await freePort() };
  });
  onTestFinished(() => emulator.stop());

  // Two picks mean exactly one failed start and one retry.
  expect(picks).toHaveLength(2);
  expect((await fetch(`http://${emulator.host}/`)).ok).toBe(true);
}, 60_000);
