/*
 * Looks up the version the App Store lists for the app and decides whether the installed one is
 * older. `checkAutoUpgrade` asks `getStoreVersion`, which lets only phones through to
 * `checkAppStoreVersion`, and then compares the result with the version the device reports. Each
 * of the three methods catches its own failures and logs them, so a caller gets undefined or false
 * instead of a rejection. Device, network and clock are reached through StoreVersionPlatform,
 * which tests replace.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { configurations } from '../../../configurations';
import { isStoreVersionNewer } from './version-compare';
import { debugLog } from '../../../lib/debug-log';

export const kBundleId = 'com.norvik.pellumo';
export const kDefaultStoreLookupHost = 'https://itunes.apple.com';
/** The splash waits no longer than this for the store: a hanging lookup counts as failed. */
export const kStoreLookupTimeoutMs = 5000;

/** What the check needs of the device and the network. */
export interface StoreVersionPlatform {
  /** "android", "ios" or "web". */
  platform(): Promise<string>;
  /**
   * May reject, as in the web build; `checkAutoUpgrade` then answers false.
   */
  appVersion(): Promise<{ readonly version: string; readonly build: string }>;
  fetch(url: string, init: { readonly signal: AbortSignal }): Promise<Response>;
  /** The lookup service's address; the empty text means the public one. */
  lookupHost(): string;
  /**
   * Milliseconds since the epoch.
   */
  now(): number;
}

export const capacitorStoreVersionPlatform: StoreVersionPlatform = Object.freeze({
  platform: async () => (await Device.getInfo()).platform,
  appVersion: async () => {
    const { version, build } = await App.getInfo();
    return { version, build };
  },
  // Wrapped in a function because browsers refuse a `fetch` that is called as a method of another
  // object.
  fetch: (url: string, init: { readonly signal: AbortSignal }) => fetch(url, init),
  lookupHost: () => configurations.storeLookupHost,
  now: () => Date.now(),
});

function messageOf(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * Takes the parsed JSON as unknown and checks each level before going deeper. A bare list passes
 * the object test but has no `results`, so it too gives undefined.
 */
function firstResultVersion(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const results = (answer as { results?: unknown }).results;
  if (!Array.isArray(results)) return undefined;
  const first: unknown = results[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const version = (first as { version?: unknown }).version;
  return typeof version === 'string' && version !== '' ? version : undefined;
}

/** Whether the installed app is older than the one the store lists. */
export class StoreVersionCheck {
  constructor(private readonly _platform: StoreVersionPlatform = capacitorStoreVersionPlatform) {}

  /** False whenever the verdict cannot be formed. */
  async checkAutoUpgrade(): Promise<boolean> {
    try {
      const storeVersion = await this.getStoreVersion();
      const local = await this._platform.appVersion();
      debugLog(`Store version: ${storeVersion ?? 'none'}`);
      debugLog(`Local version: ${local.version} (${local.build})`);
      if (storeVersion === undefined) return false;
      // The comparison is undefined when either text is not dotted whole numbers, such as "1.2.x";
      // that must not force an update.
      return isStoreVersionNewer(storeVersion, local.version) ?? false;
    } catch (error) {
      debugLog('Store version check failed:', messageOf(error));
      return false;
    }
  }

  /** Both phones ask the App Store: there is no lookup of the Android store. */
  async getStoreVersion(): Promise<string | undefined> {
    try {
      const platform = await this._platform.platform();
      if (platform !== 'android' && platform !== 'ios') return undefined;
      return await this.checkAppStoreVersion();
    } catch (error) {
      debugLog('Store version lookup failed:', messageOf(error));
      return undefined;
    }
  }

  async checkAppStoreVersion(): Promise<string | undefined> {
    const host = (this._platform.lookupHost() || kDefaultStoreLookupHost).replace(/\/+$/, '');
    // The clock value makes each address differ, so that a cached answer is not served for it.
    const query = new URLSearchParams({
      bundleId: kBundleId,
      country: 'US',
      _cb: String(this._platform.now() * 1000),
    });
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Rejects by itself besides aborting, so the wait ends even if the fetch ignores its signal.
    // The executor runs at once, so `timer` is set before the race starts.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error(`no answer in ${kStoreLookupTimeoutMs} ms`));
      }, kStoreLookupTimeoutMs);
    });
    // Reading the body is part of the raced work, so the time limit also covers an answer that
    // starts but never finishes.
    const lookup = async () => {
      const url = `${host}/lookup?${query.toString()}`;
      const response = await this._platform.fetch(url, { signal: abort.signal });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const body = await response.text();
      if (body.trim() === '') throw new Error('empty answer');
      const version = firstResultVersion(JSON.parse(body));
      if (version === undefined) throw new Error('no version in the first result');
      return version;
    };
    try {
      return await Promise.race([lookup(), timeout]);
    } catch (error) {
      debugLog('App Store lookup failed:', messageOf(error));
      return undefined;
    } finally {
      // Needed after an early answer too: otherwise the timer would stay pending and abort a
      // finished request later.
      clearTimeout(timer);
    }
  }
}
