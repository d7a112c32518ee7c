/*
 * Wraps the Capacitor preferences in a small interface that another store can implement.
 */
import { Preferences } from '@capacitor/preferences';

/** The device's key-value preferences: texts under text keys. */
export interface PreferenceStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

export const capacitorPreferenceStore: PreferenceStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    // An absent key arrives as null; a stored empty text stays "".
    return value ?? undefined;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};
