/**
 * A language with an optional script and country. Prints as "en_US", the form the server
 * and the catalogue files use; equal when all three codes are equal.
 */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

const printed = {
  toString(this: Locale): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((code) => code !== undefined && code !== '')
      .join('_');
  },
};

export function Locale(languageCode: string, countryCode?: string, scriptCode?: string): Locale {
  const locale: { -readonly [K in keyof Locale]: Locale[K] } = Object.create(printed);
  locale.languageCode = languageCode;
  if (scriptCode !== undefined) locale.scriptCode = scriptCode;
  if (countryCode !== undefined) locale.countryCode = countryCode;
  return Object.freeze(locale);
}
