import { Preferences } from '@capacitor/preferences';

/**
 * Where a controller keeps its state across restarts, as JSON under a key. Reads come from the
 * copy loaded at start-up, so a controller can restore itself in its constructor.
 */
export interface ControllerStateStore {
  /** The value stored under `key`, or undefined when there is none. */
  read(key: string): unknown;
  /** Writes are done one after another; a failed one rejects and leaves the others. */
  write(key: string, value: unknown): Promise<void>;
}

/** Texts under text keys. */
export interface TextPreferences {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

const capacitorPreferences: TextPreferences = Object.freeze({
  async get(key: string) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  },
});

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Handed on as it is: the controller's reader refuses what is not its stored form.
    return text;
  }
}

/** The store over the device's preferences; `init` loads the keys it will serve. */
export class PreferencesControllerStateStore implements ControllerStateStore {
  private values: Map<string, unknown> | undefined;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly preferences: TextPreferences = capacitorPreferences) {}

  async init(keys: readonly string[]): Promise<void> {
    const texts = await Promise.all(keys.map((key) => this.preferences.get(key)));
    const values = new Map<string, unknown>();
    keys.forEach((key, index) => {
      const text = texts[index];
      values.set(key, text === undefined ? undefined : parsed(text));
    });
    this.values = values;
  }

  read(key: string): unknown {
    // A key that was not loaded would read as nothing stored, and the first write would wipe it.
    if (this.values === undefined || !this.values.has(key)) {
      throw new Error(`The controller state store was not opened for "${key}".`);
    }
    return this.values.get(key);
  }

  write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    this.values?.set(key, parsed(text));
    const written = this.writes.then(() => this.preferences.set(key, text));
    this.writes = written.catch(() => undefined);
    return written;
  }
}

/** The app's one store; start-up awaits its `init` before any persisted controller is made. */
export const controllerStateStore = new PreferencesControllerStateStore();
