/*
 * Checks that CacheHelper reads from its memory copy, writes through to the store in order, and
 * turns absent or damaged values into defaults. The first group runs against the real web
 * preferences; the second mostly passes in a store whose writes hang until released, or one that
 * rejects. CacheHelper keeps its state in static fields, so that state outlives a test, and a test
 * that reads or saves calls init first to replace the copy, the store and the write queue.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheHelper } from './cache-helper';
import type { PreferenceStore } from './preference-store';

/** A store whose writes wait until released, to show they do not overtake each other. */
function slowStore(initial: Record<string, string> = {}) {
  // The map stands for what has reached the store, and changes only when a waiting write is
  // released. CacheHelper's own copy changes at once, so the two can be compared while a write is
  // pending.
  const saved = new Map(Object.entries(initial));
  const pending: (() => void)[] = [];
  const store: PreferenceStore = {
    get: async (key) => saved.get(key),
    set: (key, value) =>
      new Promise<void>((resolve) => {
        pending.push(() => {
          saved.set(key, value);
          resolve();
        });
      }),
  };
  // A timer callback runs after the queued promise steps, so a write that CacheHelper has chained
  // behind another has called `set` by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const releaseAll = async () => {
    // CacheHelper calls `set` from a `then`, so right after a save `pending` is still empty;
    // without this first wait the loop would end before releasing anything.
    await settle();
    while (pending.length > 0) {
      pending.shift()?.();
      // Releasing one write lets the next in the queue start, and that one joins `pending` only
      // after this wait.
      await settle();
    }
  };
  return { store, saved, releaseAll };
}

describe('CacheHelper on the web preferences', () => {
  // The web version of Preferences keeps its entries in localStorage, so entries from an earlier
  // test would otherwise be loaded by init.
  beforeEach(() => localStorage.clear());

  it('loads what the store holds and reads it synchronously', async () => {
    await Preferences.set({ key: 'userId', value: 'user-1' });
    await Preferences.set({ key: 'turnOffEventSet', value: '["7"]' });
    // Must follow the two direct writes: init copies the store once, and later changes made behind
    // CacheHelper's back are not seen.
    await CacheHelper.init();
    expect(CacheHelper.getSignInUserId()).toBe('user-1');
    expect(CacheHelper.getTurnedOffExtendableReminderList()).toEqual(['7']);
  });

  it('writes through to the store', async () => {
    await CacheHelper.init();
    expect(await CacheHelper.saveUserIdEncrypt('cipher')).toBe(true);
    expect(CacheHelper.getUserIdEncrypt()).toBe('cipher');
    // Asks Preferences directly, because the getter above would answer from memory even if nothing
    // had been stored.
    expect((await Preferences.get({ key: 'userIdEncrypt' })).value).toBe('cipher');
  });

  it('reads absent keys as their defaults', async () => {
    await CacheHelper.init();
    expect(CacheHelper.getSignInUserId()).toBe('');
    expect(CacheHelper.getLanguage()).toBe('');
    expect(CacheHelper.getLoginMethod()).toBe('email');
    expect(CacheHelper.getSeasonEndDialogViewedList()).toEqual([]);
  });
});

describe('CacheHelper', () => {
  it('refuses to be used before init', async () => {
    // Earlier tests have already initialised the imported class; a newly loaded module has its own
    // static fields, with no store set yet.
    vi.resetModules();
    const fresh = await import('./cache-helper');
    expect(() => fresh.CacheHelper.getSignInUserId()).toThrow('CacheHelper.init has not run.');
  });

  it.each([
    ['', 'email'],
    ['SOMETHING', 'email'],
    ['EMAIL', 'email'],
    ['WE_CHAT', 'weChat'],
    ['GOOGLE', 'google'],
  ])('reads the login method %j as %s', async (text, method) => {
    await CacheHelper.init(slowStore({ loginMethod: text }).store);
    expect(CacheHelper.getLoginMethod()).toBe(method);
  });

  it('writes the empty login method and a missing country as the empty text', async () => {
    const { store, saved, releaseAll } = slowStore({ loginMethod: 'GOOGLE', countryCode: 'HK' });
    await CacheHelper.init(store);
    // Not awaited here: the writes resolve only through releaseAll, so awaiting them first would
    // hang the test.
    const writes = Promise.all([
      CacheHelper.saveLoginMethod('empty'),
      CacheHelper.saveCountryCode(null),
    ]);
    await releaseAll();
    expect(await writes).toEqual([true, true]);
    expect(saved.get('loginMethod')).toBe('');
    expect(saved.get('countryCode')).toBe('');
  });

  it('keeps both entries of two appends started together', async () => {
    const { store, saved, releaseAll } = slowStore();
    await CacheHelper.init(store);
    const first = CacheHelper.saveTurnedOffChallengeReminder(12);
    const second = CacheHelper.saveTurnedOffChallengeReminder(34);
    // Read before any write is released. The second append builds on the copy that already holds
    // "12", so its text carries both entries; built from the still empty store it would be ["34"]
    // and overwrite the first.
    expect(CacheHelper.getTurnedOffChallengeReminderList()).toEqual(['12', '34']);
    await releaseAll();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(saved.get('turnOffChallengeSet')).toBe('["12","34"]');
  });

  it('answers true without writing for an entry already listed', async () => {
    const store = slowStore({ seasonEndDialogViewed: '["2025-03-10"]' });
    const set = vi.spyOn(store.store, 'set');
    await CacheHelper.init(store.store);
    // Months count from 0, so this is 10 March 2025 late in the evening, and its day text is
    // already in the list. The append returns before saving, so no release is needed.
    expect(await CacheHelper.saveSeasonEndDialogViewed(new Date(2025, 2, 10, 23, 30))).toBe(true);
    expect(set).not.toHaveBeenCalled();
  });

  it('appends the local day text of a date', async () => {
    const { store, saved, releaseAll } = slowStore({ seasonEndDialogViewed: '["2025-03-09"]' });
    await CacheHelper.init(store);
    // 00:30 in London during summer time is still the previous day in UTC.
    const saving = CacheHelper.saveSeasonEndDialogViewed(new Date(2025, 5, 1, 0, 30));
    await releaseAll();
    await saving;
    expect(saved.get('seasonEndDialogViewed')).toBe('["2025-03-09","2025-06-01"]');
  });

  it('reports a failed write as false and goes on with the next', async () => {
    // The first write rejects and later ones succeed. The save turns the rejection into false,
    // which keeps the queue resolved so that "b" is still written.
    const set = vi.fn<PreferenceStore['set']>().mockRejectedValueOnce(new Error('disk full'));
    set.mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await CacheHelper.init({ get: async () => undefined, set });
    expect(await CacheHelper.saveUserId('a')).toBe(false);
    expect(await CacheHelper.saveUserId('b')).toBe(true);
  });

  it('reads a list that is not a JSON list of texts as empty', async () => {
    await CacheHelper.init(slowStore({ turnOffEventSet: 'not json' }).store);
    expect(CacheHelper.getTurnedOffExtendableReminderList()).toEqual([]);
  });
});
