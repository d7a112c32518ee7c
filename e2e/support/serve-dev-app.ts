// Serves the app through Vite's development server, as `npm start` does (StrictMode's second
// mount, modules transformed on demand), with the test run's own environment file.
import type { Plugin } from 'vite';
import { createServer } from 'vite';

/** Answers `/assets/.env` with `envFile`, so the app talks to this run's servers. */
export function servedSettings(envFile: string): Plugin {
  return {
    name: 'served-settings',
    configureServer(server) {
      server.middlewares.use('/assets/.env', (_request, response) => {
        response.setHeader('content-type', 'text/plain; charset=utf-8');
        response.end(envFile);
      });
    },
  };
}

export async function serveDevApp(
  envFile: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const vite = await createServer({
    logLevel: 'warn',
    clearScreen: false,
    // Nothing edits the sources during a test run: no watcher, no hot reload.
    server: { port: 0, strictPort: true, watch: null, hmr: false },
    plugins: [servedSettings(envFile)],
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') {
    await vite.close();
    throw new Error('No port for the development server.');
  }
  return { url: `http://127.0.0.1:${address.port}`, close: () => vite.close() };
}
