import { describe, expect, it, vi } from 'vitest';
import { PreferencesControllerStateStore, type TextPreferences } from './controller-state-store';

/**
 * `texts` is the stored content itself, so a test can compare it with what the store's own copy
 * says.
 */
function preferences(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  const fake: TextPreferences = {
    get: async (key) => texts.get(key),
    set: vi.fn(async (key: string, value: string) => {
      texts.set(key, value);
    }),
  };
  return { fake, texts };
}

describe('PreferencesControllerStateStore', () => {
  it('refuses to read before it is opened, or a key it was not opened for', async () => {
    const store = new PreferencesControllerStateStore(preferences().fake);
    expect(() => store.read('NotificationBloc')).toThrow(/not opened/);
    await store.init(['NotificationBloc']);
    expect(store.read('NotificationBloc')).toBeUndefined();
    // Opening the store for one key does not open it for others.
    expect(() => store.read('OtherBloc')).toThrow(/not opened/);
  });

  it('reads the JSON stored under a key, and hands on a text that is not JSON as it is', async () => {
    // The text under B is cut off in the middle, so parsing it fails.
    const { fake } = preferences({ A: '{"on":true}', B: '{"br' });
    const store = new PreferencesControllerStateStore(fake);
    await store.init(['A', 'B']);
    expect(store.read('A')).toEqual({ on: true });
    expect(store.read('B')).toBe('{"br');
  });

  it('writes JSON one write after another; a failed write leaves the next one', async () => {
    const { fake, texts } = preferences();
    const store = new PreferencesControllerStateStore(fake);
    await store.init(['A']);
    // Only the first `set` rejects; the second reaches the map.
    vi.mocked(fake.set).mockRejectedValueOnce(new Error('disk full'));
    const first = store.write('A', { n: 1 });
    const second = store.write('A', { n: 2 });
    await expect(first).rejects.toThrow('disk full');
    // Resolves only if the queue goes on after the failed write.
    await second;
    expect(texts.get('A')).toBe('{"n":2}');
    expect(store.read('A')).toEqual({ n: 2 });
  });
});
