import { equals } from '../../lib/value';
import { localeText } from './language-converter';
import type { Locale } from './locale-value';
import { type CatalogueTexts, parseCatalogue } from './catalogue-parse';

export function catalogueAssetPath(locale: Locale): string {
  return `assets/i18n/${localeText(locale)}.json`;
}

// The app is served at the root on phones (Capacitor) and on the web, so a catalogue loads
// from there whatever address the page shows.
const fetchFromRoot: typeof fetch = (input, init) =>
  fetch(typeof input === 'string' && input.startsWith('assets/') ? `/${input}` : input, init);

export class CatalogueNotLoadedError extends Error {
  constructor() {
    super('The text catalogue has not been loaded yet.');
    this.name = 'CatalogueNotLoadedError';
  }
}

/**
 * The text catalogue of the current language. Views read `shared`; `subscribe` and
 * `snapshot` let a view redraw when another language is loaded.
 */
export class AppLocalizations {
  static readonly shared = new AppLocalizations();

  private texts: CatalogueTexts | undefined;
  private loadedLocale: Locale | undefined;
  private latestRequest = 0;
  private readonly listeners = new Set<() => void>();

  get locale(): Locale | undefined {
    return this.loadedLocale;
  }

  /** Changes identity on every load; undefined before the first one. */
  snapshot(): CatalogueTexts | undefined {
    return this.texts;
  }

  /**
   * Fetches and keeps the locale's catalogue. A failed load keeps the previous one, and a
   * load overtaken by a later request is dropped, so the last language asked for wins. The
   * language already loaded is not fetched again.
   */
  async load(locale: Locale, fetcher: typeof fetch = fetchFromRoot): Promise<AppLocalizations> {
    const request = ++this.latestRequest;
    if (this.texts !== undefined && equals(this.loadedLocale, locale)) return this;
    const path = catalogueAssetPath(locale);
    const response = await fetcher(path);
    if (!response.ok) throw new Error(`Could not load ${path}: HTTP ${response.status}`);
    const texts = parseCatalogue(await response.text(), path);
    if (request === this.latestRequest) {
      this.texts = texts;
      this.loadedLocale = locale;
      for (const listener of [...this.listeners]) listener();
    }
    return this;
  }

  /** The key's text; a missing key shows as the key followed by " not found". */
  translate(key: string): string {
    if (this.texts === undefined) throw new CatalogueNotLoadedError();
    return Object.hasOwn(this.texts, key) ? (this.texts[key] as string) : `${key} not found`;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
