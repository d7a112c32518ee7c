// `npm start`: local-api, the Firebase Auth emulator and the Vite dev server together.
// Ctrl-C stops all three.
import { type ChildProcess, spawn } from 'node:child_process';
import { ensureAuthEmulator } from './auth-emulator';

const children: ChildProcess[] = [];
let stopping = false;

function startChild(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${name} stopped (exit code ${code}); stopping the rest.`);
      void stop(1);
    }
  });
  children.push(child);
  return child;
}

const emulator = await ensureAuthEmulator();
console.log(`Firebase Auth emulator on http://${emulator.host}`);

async function stop(code = 0): Promise<void> {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  await emulator.stop();
  process.exit(code);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

startChild('local-api', 'node_modules/.bin/tsx', ['local-api/main.ts'], {
  PORT: process.env.LOCAL_API_PORT ?? '4000',
});
startChild('vite', 'node_modules/.bin/vite', ['--port', '5173', '--strictPort']);
setTimeout(() => {
  console.log(
    '\n  Open http://127.0.0.1:5173/ in a browser (a phone-sized window suits it best).\n',
  );
}, 1500);
