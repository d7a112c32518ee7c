/*
 * Starts an HTTP server for the GraphQL endpoint, placeholder images, store lookup and test
 * controls. `startLocalApi` creates the clock, store, faults and request log, then passes them to
 * the request handlers and the controls. The returned handle carries the same controls as the
 * `/__test/` routes, so a test can change the state from inside the process or over HTTP. A
 * failure while routing ends in one place, which turns it into an error answer.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createCallerCheck } from './auth/caller';
import { createIdTokenCheck, emulatorIdTokenLookup, type IdTokenLookup } from './auth/id-token';
import { createClock } from './clock';
import { DEFAULT_API_KEY, HOST, PRIVATE_KEY_PATH } from './config';
import { isDayText } from './days';
import { createFaultState, type FaultSetting } from './faults/fault';
import { handleGraphql, type GraphqlDeps } from './graphql-endpoint';
import { allowAnyOrigin, answerPreflight, isPreflight } from './http/cors';
import { BodyTooLargeError, sendErrors } from './http/respond';
import { handleImage } from './images';
import { createRequestLog } from './last-request';
import { buildRootValue } from './resolvers';
import { nextId } from './resolvers/programme/lookups';
import { loadSchema } from './schema';
import { accountStateOf } from './seed/users-account-state';
import { createStore } from './store';
import { createStoreLookup } from './store-lookup';
import { handleTestControl, type TestControls } from './test-controls';

export interface LocalApiOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly apiKey?: string;
  /** Pins the programme's today (YYYY-MM-DD) from the start, and again after each reset. */
  readonly today?: string;
  /**
   * The Auth emulator that vouches for the callers' ID tokens (host:port); by default
   * FIREBASE_AUTH_EMULATOR_HOST, else 127.0.0.1:9099.
   */
  readonly authEmulatorHost?: string;
  /** Tells whom an ID token belongs to, in place of asking the emulator (local-api's own tests). */
  readonly idTokenLookup?: IdTokenLookup;
}

export interface LocalApiHandle extends TestControls {
  /** http://127.0.0.1:PORT */
  readonly url: string;
  /**
   * The port really in use, also when the option was 0.
   */
  readonly port: number;
  /** The programme's today as the server sees it. */
  today(): string;
  /** The code of the user's FIREBASE identifier, for tests that act as users they made. */
  firebaseUidOf(userId: string): string | undefined;
  /**
   * Also ends connections that are still open. A second call rejects, because Node reports an
   * error for a server that is not running.
   */
  close(): Promise<void>;
}

export type { FaultSetting };

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApiHandle> {
  const startToday = options.today ?? null;
  // Checked before anything is created, so a malformed day leaves nothing to clean up.
  if (startToday !== null && !isDayText(startToday)) {
    throw new RangeError(`today must be YYYY-MM-DD: ${startToday}`);
  }
  const clock = createClock();
  clock.pin(startToday);
  const store = createStore(clock);
  const faults = createFaultState();
  const requests = createRequestLog();
  const storeLookup = createStoreLookup();
  const schema = loadSchema();
  const deps: GraphqlDeps = {
    schema,
    rootValue: buildRootValue(schema),
    store,
    // A function and not a fixed day, so that a later `setToday` or `reset` takes effect.
    today: () => clock.today(),
    faults,
    identify: createCallerCheck(
      options.apiKey ?? DEFAULT_API_KEY,
      readFileSync(PRIVATE_KEY_PATH, 'utf8'),
    ),
    idTokens: createIdTokenCheck(
      options.idTokenLookup ??
        emulatorIdTokenLookup(
          options.authEmulatorHost ?? process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099',
        ),
    ),
    requests,
  };
  const controls: TestControls = {
    // The clock returns to its starting day before the store is reset, because the store was
    // created over that clock and seed dates are counted from a day.
    reset() {
      faults.clear();
      clock.pin(startToday);
      store.reset();
      requests.clear();
      storeLookup.setVersion(null);
    },
    setFault: (setting) => faults.set(setting),
    setToday: (day) => clock.pin(day),
    // `store.data` is read afresh on each call, since a reset replaces the copy. The account state
    // hangs on that copy, so codes from before a reset are gone and give null.
    otpFor: (token) => accountStateOf(store.data).otps.get(token)?.code ?? null,
    // A map keeps insertion order, so the search from the end finds the code added last for that
    // address.
    otpForEmail: (email) =>
      [...accountStateOf(store.data).otps.values()].findLast((otp) => otp.email === email)?.code ??
      null,
    lastRequest: () => requests.last(),
    setStoreVersion: (version) => storeLookup.setVersion(version),
    // Returns the new id, or null without adding anything when the user does not exist.
    addNotification(notification) {
      const { users, notifications } = store.data;
      if (!users.some((user) => user.userId === notification.userId)) return null;
      const id = nextId(notifications);
      notifications.push({ id, ...notification });
      return id;
    },
    addNewsItem(item) {
      const id = nextId(store.data.news);
      store.data.news.push({ id, ...item });
      return id;
    },
  };

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any routing, so error answers carry it as well.
    allowAnyOrigin(res);
    if (isPreflight(req)) return answerPreflight(res);
    // `req.url` holds just the path and query; the base is there because `URL` needs one, and its
    // host is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const { pathname } = url;
    // The promise is returned so that a failure in the handler reaches the `catch` below.
    if (pathname === '/graphql') return handleGraphql(req, res, deps);
    if (pathname.startsWith('/__test/')) return handleTestControl(req, res, url, controls);
    if (pathname.startsWith('/images/')) return handleImage(req, res, pathname);
    // Another method on this path falls through to the 404.
    if (pathname === '/lookup' && req.method === 'GET') return storeLookup.answer(res);
    sendErrors(res, 404, `nothing at ${pathname}`);
  }

  const server = createServer((req, res) => {
    // Node does not wait for the handler's promise, so a rejection has to be caught here.
    route(req, res).catch((error: unknown) => {
      // The status has already been sent and cannot change; cutting the connection shows the
      // client that the answer is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BodyTooLargeError) {
        // The rest of the body is never read: a kept-alive connection would take it for the
        // next request, so this one is closed after the answer.
        res.setHeader('connection', 'close');
        // Waits for 'finish' so that the answer is written out before the connection goes.
        res.on('finish', () => req.destroy());
        sendErrors(res, 413, error.message);
      } else sendErrors(res, 500, 'internal error');
      // An oversized body is the client's mistake and is not logged.
      if (!(error instanceof BodyTooLargeError)) console.error('local-api:', error);
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, arrives as an event; this turns it into a rejection
    // of the start.
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // The cast holds because the server is listening on a TCP port by now.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${HOST}:${port}`,
    port,
    ...controls,
    today: () => clock.today(),
    // Undefined for an unknown user and for one without a FIREBASE identifier.
    firebaseUidOf: (userId) =>
      store.data.users
        .find((user) => user.userId === userId)
        ?.identifiers.find(({ provider }) => provider === 'FIREBASE')?.code,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections would hold close() open.
        server.closeAllConnections();
      }),
  };
}
