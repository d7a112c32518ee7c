/**
 * The ids of `supportedLanguages`, the fallback first, for the build script that cannot load
 * the app's modules (a test keeps the two lists the same).
 */
export const kCatalogueIds: readonly string[] = ['en_US', 'zh_TW', 'zh_CN'];

/**
 * The catalogue file the start will load first, worked out before any script of the app has
 * run, so that index.html can fetch it alongside the entry (`scripts/preload-start-files.ts`):
 * the saved language when supported, else the device's, else the first. It gives what
 * `chooseLocale` gives for the same inputs, and is sent to the page as its own source text, so
 * it uses nothing from outside its body.
 */
export function guessCatalogue(saved: string | null, languageTag: string, ids: readonly string[]) {
  const [language = '', ...rest] = languageTag.trim().split(/[-_]/);
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) ?? '';
  const device = `${language.toLowerCase()}_${country.toUpperCase()}`;
  if (saved !== null && ids.includes(saved)) return saved;
  return ids.includes(device) ? device : (ids[0] ?? '');
}
