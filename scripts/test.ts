// `npm test`: the static checks and the browser tests' build side by side (each one's output
// held until it ends, so they do not interleave), then the unit and integration tests side by
// side, then the browser tests. Stops after the first step that fails, and prints how long each
// stage took.
import { spawn } from 'node:child_process';

interface Stage {
  readonly name: string;
  readonly script: string;
  readonly args?: readonly string[];
  readonly env?: NodeJS.ProcessEnv;
}

interface Outcome {
  readonly name: string;
  readonly seconds: number;
  readonly code: number;
}

function runScript({ name, script, args = [], env }: Stage, held: boolean): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      'npm',
      ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])],
      {
        stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit',
        env: { ...process.env, ...env },
      },
    );
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      if (held) process.stdout.write(Buffer.concat(output));
      resolve({ name, seconds: (Date.now() - started) / 1000, code: code ?? 1 });
    });
  });
}

const checks: readonly Stage[] = [
  { name: 'typecheck', script: 'typecheck' },
  { name: 'eslint', script: 'lint:code' },
  { name: 'prettier', script: 'lint:format' },
  { name: 'e2e build', script: 'test:e2e', args: ['--build-only'] },
];
// The integration tests mostly wait on their servers: they run beside the unit tests, their
// output held until they end.
const unitAndIntegration: readonly Stage[] = [
  { name: 'unit', script: 'test:unit' },
  { name: 'integration', script: 'test:integration' },
];
const browser: Stage = { name: 'browser', script: 'test:e2e', env: { E2E_SKIP_BUILD: '1' } };

const started = Date.now();
const outcomes: Outcome[] = [];

function finish(code: number): never {
  const total = (Date.now() - started) / 1000;
  const lines = outcomes.map(
    (outcome) =>
      `  ${outcome.name.padEnd(12)}${outcome.seconds.toFixed(1).padStart(7)} s` +
      (outcome.code === 0 ? '' : '  failed'),
  );
  console.log(
    ['', 'Stage times:', ...lines, `  ${'total'.padEnd(12)}${total.toFixed(1).padStart(7)} s`].join(
      '\n',
    ),
  );
  process.exit(code);
}

outcomes.push(...(await Promise.all(checks.map((stage) => runScript(stage, true)))));
if (outcomes.some((outcome) => outcome.code !== 0)) finish(1);
outcomes.push(
  ...(await Promise.all(unitAndIntegration.map((stage, index) => runScript(stage, index > 0)))),
);
if (outcomes.some((outcome) => outcome.code !== 0)) finish(1);
const browserOutcome = await runScript(browser, false);
outcomes.push(browserOutcome);
finish(browserOutcome.code);
