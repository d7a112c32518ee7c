// The ports `npm start` uses, each changeable through the environment.

export interface StartPorts {
  /** The app (Vite's dev server): APP_PORT, 5173 unless set. */
  readonly app: number;
  /** local-api: LOCAL_API_PORT, 4000 unless set. */
  readonly localApi: number;
  /** The Firebase Auth emulator's address: FIREBASE_AUTH_EMULATOR_HOST, 127.0.0.1:9099 unless set. */
  readonly authEmulatorHost: string;
}

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 65535) {
    throw new RangeError(`${name} must be a port number (1 to 65535), not "${text}"`);
  }
  return value;
}

export function startPorts(env: NodeJS.ProcessEnv = process.env): StartPorts {
  const host = env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
  if (host !== '' && !/^[\w.-]+:\d+$/.test(host)) {
    throw new RangeError(`FIREBASE_AUTH_EMULATOR_HOST must be host:port, not "${host}"`);
  }
  return {
    app: port(env, 'APP_PORT', 5173),
    localApi: port(env, 'LOCAL_API_PORT', 4000),
    authEmulatorHost: host === '' ? '127.0.0.1:9099' : host,
  };
}
