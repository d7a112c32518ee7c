// `npm run local-api`: the local backend on PORT (default 4000) until Ctrl-C.
import { DEFAULT_PORT } from './config';
import { startLocalApi } from './server';

/**
 * An unset or empty PORT takes the default. A text such as "abc" becomes NaN and fails the check
 * below, while 0 passes.
 */
const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`local-api: PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const api = await startLocalApi({ port });
console.log(`local-api listening on ${api.url}`);

let stopping = false;
async function stop(): Promise<void> {
  // A second signal while `close()` is still pending ends here, so the server is closed once.
  if (stopping) return;
  stopping = true;
  await api.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
