/*
 * Runs StoreVersionCheck against a stubbed device, clock and network. The `check` helper builds
 * the subject together with its fetch mock, so a test can look at both the verdict and the request
 * that led to it. The failure cases share one expectation: whatever goes wrong ends as no store
 * version or as false, and no rejection reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  kStoreLookupTimeoutMs,
  StoreVersionCheck,
  type StoreVersionPlatform,
} from './store-version-check';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `overrides` replaces single platform members, while `answer` is called anew for each request.
 * The defaults describe an iOS device with version 1.2.3 installed.
 */
function check(overrides: Partial<StoreVersionPlatform> = {}, answer: () => Promise<Response>) {
  const fetch = vi.fn((_url: string, _init: { signal: AbortSignal }) => answer());
  const platform: StoreVersionPlatform = {
    platform: async () => 'ios',
    appVersion: async () => ({ version: '1.2.3', build: '45' }),
    fetch,
    lookupHost: () => 'http://127.0.0.1:9/store/',
    // Fixed so that the cache breaker can be foretold: 1,700,000,000,123 ms times 1000 gives the
    // 1700000000123000 expected in the request.
    now: () => 1_700_000_000_123,
    ...overrides,
  };
  return { check: new StoreVersionCheck(platform), fetch };
}

/**
 * Returns a function that makes a new Response per call, because a response body can be read only
 * once and some tests send two requests.
 */
const json = (body: unknown) => async () => new Response(JSON.stringify(body), { status: 200 });

describe('StoreVersionCheck', () => {
  it('asks the configured host for the bundle in the US store with a cache breaker', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { check: subject, fetch } = check({}, json({ results: [{ version: '1.2.4' }] }));
    await expect(subject.checkAutoUpgrade()).resolves.toBe(true);
    // The configured host ends in a slash, yet the path has a single one before "lookup": trailing
    // slashes are cut before the address is joined.
    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:9/store/lookup?bundleId=com.norvik.pellumo&country=US&_cb=1700000000123000',
      { signal: expect.any(AbortSignal) },
    );
  });

  it('gives up a lookup that hangs after a few seconds, as one that failed', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // This promise never settles, so only the timeout of the check itself can end the lookup.
    const { check: subject, fetch } = check({}, () => new Promise<Response>(() => {}));
    const verdict = subject.checkAutoUpgrade();
    await vi.advanceTimersByTimeAsync(kStoreLookupTimeoutMs);
    await expect(verdict).resolves.toBe(false);
    // The request must be aborted as well, not just left behind once the verdict is out.
    expect(fetch.mock.calls[0]?.[1].signal.aborted).toBe(true);
    vi.useRealTimers();
  });

  it('falls back to the public lookup service when the setting is empty', async () => {
    const { check: subject, fetch } = check(
      { lookupHost: () => '' },
      json({ results: [{ version: '1.0.0' }] }),
    );
    await subject.checkAppStoreVersion();
    expect(fetch.mock.calls[0]?.[0]).toMatch(/^https:\/\/itunes\.apple\.com\/lookup\?/);
  });

  it('asks the App Store on Android too, and nothing off the phones', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const android = check(
      { platform: async () => 'android' },
      json({ results: [{ version: '9' }] }),
    );
    // A version of one part is passed on as it is; its form matters only when it is compared.
    await expect(android.check.getStoreVersion()).resolves.toBe('9');
    const web = check({ platform: async () => 'web' }, json({ results: [{ version: '9' }] }));
    await expect(web.check.checkAutoUpgrade()).resolves.toBe(false);
    expect(web.fetch).not.toHaveBeenCalled();
  });

  // Some rows fail while fetching, others while parsing or picking the version; the last one is a
  // rejected fetch rather than a bad response.
  it.each<[string, () => Promise<Response>]>([
    ['a failed request', async () => new Response('', { status: 503 })],
    ['an empty body', async () => new Response('', { status: 200 })],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 })],
    ['no results', json({ resultCount: 0, results: [] })],
    ['a result without a version', json({ results: [{ trackName: 'x' }] })],
    ['an answer that is a list', json([{ version: '9.0.0' }])],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives no store version and no upgrade for %s', async (_, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { check: subject } = check({}, answer);
    await expect(subject.getStoreVersion()).resolves.toBeUndefined();
    await expect(subject.checkAutoUpgrade()).resolves.toBe(false);
    expect(log).toHaveBeenCalled();
  });

  // The store's 9.0.0 would win against an installed 1.2.3, so the false here comes from the
  // rejected `appVersion` alone.
  it('counts no upgrade when the installed version cannot be read (the web build)', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { check: subject } = check(
      { appVersion: () => Promise.reject(new Error('Not implemented on web.')) },
      json({ results: [{ version: '9.0.0' }] }),
    );
    await expect(subject.checkAutoUpgrade()).resolves.toBe(false);
  });

  // Equal versions give false, and the log lines are written before that verdict is formed.
  it('logs both versions', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { check: subject } = check({}, json({ results: [{ version: '1.2.3' }] }));
    await expect(subject.checkAutoUpgrade()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Store version: 1.2.3');
    expect(log).toHaveBeenCalledWith('Local version: 1.2.3 (45)');
  });
});
