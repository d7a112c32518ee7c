/*
 * Loads catalogues into AppLocalizations through fetchers made here, or through a stubbed global
 * one, so the answers are fixed by the test. One kind answers at once from a map of paths; the
 * other holds its answer until released, which lets a test settle the order in which overlapping
 * loads finish. The texts, locale and snapshot then show which load was kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, catalogueAssetPath } from './catalogue-store';
import { Locale } from './locale-value';

const enUS = Locale({ languageCode: 'en', countryCode: 'US' });
const zhTW = Locale({ languageCode: 'zh', countryCode: 'TW' });

/** Serves catalogue files by path; a missing one answers 404. */
function files(byPath: Record<string, string>): typeof fetch {
  return (async (input: string | URL | Request) => {
    const body = byPath[String(input)];
    return body === undefined ? new Response('', { status: 404 }) : new Response(body);
  }) as typeof fetch;
}

const good = files({
  'assets/i18n/en_US.json': '{"home":"Home"}',
  'assets/i18n/zh_TW.json': '{"home":"首頁"}',
});

/** A fetcher whose answer waits until `release` is called. */
function heldBack(body: string) {
  // Does nothing until the fetcher runs and puts the promise's `resolve` here, so a release must
  // come after the load has started.
  let release: () => void = () => {};
  const fetcher = (async () => {
    await new Promise<void>((resolve) => (release = resolve));
    return new Response(body);
  }) as typeof fetch;
  // The arrow reads `release` when it is called; returning the variable itself would hand out the
  // initial empty function, and the load would never finish.
  return { fetcher, release: () => release() };
}

describe('AppLocalizations', () => {
  it('names the file by the tag with "_"', () => {
    expect(catalogueAssetPath(zhTW)).toBe('assets/i18n/zh_TW.json');
  });

  it('replaces the texts on each load and tells its subscribers', async () => {
    const catalogue = new AppLocalizations();
    const listener = vi.fn();
    const unsubscribe = catalogue.subscribe(listener);

    await catalogue.load(enUS, good);
    expect(catalogue.translate('home')).toBe('Home');
    await catalogue.load(zhTW, good);
    expect(catalogue.translate('home')).toBe('首頁');
    expect(catalogue.locale).toEqual(zhTW);
    expect(listener).toHaveBeenCalledTimes(2);

    unsubscribe();
    await catalogue.load(enUS, good);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('does not fetch the language already loaded again, and it still wins over one pending', async () => {
    const catalogue = new AppLocalizations();
    const fetcher = vi.fn(good);
    await catalogue.load(enUS, fetcher);
    const first = catalogue.snapshot();
    await catalogue.load(enUS, fetcher);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: a second parse would make a new object even with equal texts.
    expect(catalogue.snapshot()).toBe(first);

    const slow = heldBack('{"home":"首頁"}');
    const pending = catalogue.load(zhTW, slow.fetcher);
    // This load returns early, yet it has already raised the request counter from 3 to 4. The
    // pending load holds 3, so its texts are dropped when they arrive.
    await catalogue.load(enUS, fetcher);
    slow.release();
    await pending;
    expect(catalogue.locale).toEqual(enUS);
    expect(catalogue.translate('home')).toBe('Home');
  });

  it.each([
    ['a missing file', undefined, 'HTTP 404'],
    ['a file that is not JSON', '{"home":', 'not valid JSON'],
    ['a JSON list', '["home"]', 'not a JSON object'],
    ['a value that is not a text', '{"home":1}', '"home" is not a text'],
  ])('fails on %s and keeps the previous language', async (_case, body, message) => {
    const catalogue = new AppLocalizations();
    await catalogue.load(enUS, good);
    // With no entry for the zh_TW path the fetcher answers 404 instead of a body.
    const bad = files(body === undefined ? {} : { 'assets/i18n/zh_TW.json': body });

    await expect(catalogue.load(zhTW, bad)).rejects.toThrow(message);
    expect(catalogue.translate('home')).toBe('Home');
    expect(catalogue.locale).toEqual(enUS);
  });

  it('keeps the language asked for last when an earlier load finishes later', async () => {
    const catalogue = new AppLocalizations();
    const slow = heldBack('{"home":"Home"}');

    // Not awaited, so the two loads overlap: this one holds request 1, and the next raises the
    // counter to 2 and is kept.
    const first = catalogue.load(enUS, slow.fetcher);
    await catalogue.load(zhTW, good);
    slow.release();
    await first;

    expect(catalogue.translate('home')).toBe('首頁');
    expect(catalogue.locale).toEqual(zhTW);
  });

  describe('without a fetcher', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it('loads the file from the app root, whatever address the page shows', async () => {
      const fetchStub = vi.fn(() => Promise.resolve(new Response('{"home":"Home"}')));
      vi.stubGlobal('fetch', fetchStub);
      const catalogue = new AppLocalizations();

      await catalogue.load(enUS);

      // `load` passes a path without a leading slash and no `init`; the default fetcher adds the
      // slash and hands `undefined` on.
      expect(fetchStub).toHaveBeenCalledWith('/assets/i18n/en_US.json', undefined);
      expect(catalogue.translate('home')).toBe('Home');
    });
  });
});
