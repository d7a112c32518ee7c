import { AppLocalizations } from './catalogue-store';

const placeholder = /\{\w*\}/g;

export class MissingPlaceholderValueError extends Error {
  constructor(text: string, needed: number, given: number) {
    super(`"${text}" has ${needed} placeholders but ${given} values were given`);
    this.name = 'MissingPlaceholderValueError';
  }
}

export const TranslateString = Object.freeze({
  /** The key's text in the current language. */
  tr(key: string): string {
    return AppLocalizations.shared.translate(key);
  },

  /**
   * Fills the `{...}` placeholders by position: the i-th placeholder found in `text` has
   * every occurrence of its exact text replaced by `values[i]`. A repeated placeholder
   * still uses up a value; extra values are ignored.
   */
  re(text: string, values: readonly string[]): string {
    const matches = text.match(placeholder) ?? [];
    if (values.length < matches.length) {
      throw new MissingPlaceholderValueError(text, matches.length, values.length);
    }
    return matches.reduce(
      (result, match, index) => result.replaceAll(match, () => values[index] as string),
      text,
    );
  },
});
