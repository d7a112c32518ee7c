// The environment file loader: KEY=value lines, "#" comments, optional double quotes
// in which "\n" stands for a line break (PEM keys are kept on one line that way).

let loaded: ReadonlyMap<string, string> | undefined;

export class EnvNotLoadedError extends Error {
  constructor() {
    super('The environment file has not been loaded yet.');
    this.name = 'EnvNotLoadedError';
  }
}

export function parseEnvFile(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    const key = line.slice(0, equals).trim();
    let value = line.slice(equals + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1).replace(/\\n/g, '\n').replace(/\\"/g, '"');
    }
    values.set(key, value);
  }
  return values;
}

/** Fetches and keeps the environment file; later loads replace it. */
export async function loadEnvFile(url: string, fetcher: typeof fetch = fetch): Promise<void> {
  const response = await fetcher(url, { cache: 'no-store' });
  if (!response.ok) throw new Error(`Could not load ${url}: HTTP ${response.status}`);
  loaded = parseEnvFile(await response.text());
}

/** For tests and start-up code that already holds the text. */
export function setEnvFile(text: string | undefined): void {
  loaded = text === undefined ? undefined : parseEnvFile(text);
}

/** The value of `key`; the empty text when the key is absent. Throws before the load. */
export function readEnv(key: string): string {
  if (loaded === undefined) throw new EnvNotLoadedError();
  return loaded.get(key) ?? '';
}

/** The number a setting holds when `accepted` takes it; `fallback` for an empty text or no number. */
export function numberSetting(
  setting: string,
  fallback: number,
  accepted: (value: number) => boolean,
): number {
  const value = Number(setting);
  return setting.trim() !== '' && Number.isFinite(value) && accepted(value) ? value : fallback;
}
