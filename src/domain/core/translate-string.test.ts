/*
 * Checks placeholder filling and catalogue lookup. The fill cases are pure calls, while the lookup
 * cases go through the shared `AppLocalizations`, which outlives a single test; a hook therefore
 * loads it before each of them and replaces its texts with an empty catalogue afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations, CatalogueNotLoadedError } from './catalogue-store';
import { Locale } from './locale-value';
import { MissingPlaceholderValueError, TranslateString } from './translate-string';

const enUS = Locale({ languageCode: 'en', countryCode: 'US' });

/**
 * Ignores the request and answers with `texts` as JSON, building a new Response per call because a
 * body can be read only once.
 */
function serve(texts: Record<string, string>): typeof fetch {
  return (async () => new Response(JSON.stringify(texts))) as typeof fetch;
}

describe('TranslateString.re', () => {
  it.each([
    ['by position, name then count', '{name} has {count}', ['Ann', '3'], 'Ann has 3'],
    ['by position, not by name', '{name} has {count}', ['3', 'Ann'], '3 has Ann'],
    ['a repeated placeholder takes its first value', '{x} and {x}', ['a', 'b'], 'a and a'],
    ['"{}" is a placeholder', 'Hi {}!', ['Ann'], 'Hi Ann!'],
    ['a hyphen makes no placeholder', '{a-b} {c}', ['1'], '{a-b} 1'],
    ['values are literal', 'cost {p}', ['$& $1'], 'cost $& $1'],
    ['a value naming a later placeholder is filled in turn', '{a} {b}', ['{b}', 'B'], 'B B'],
    ['extra values are ignored', '{a}', ['1', '2'], '1'],
    ['no placeholders leaves the text alone', 'plain {', [], 'plain {'],
    ['digits and underscores are placeholder names', '{set_1}', ['Walk'], 'Walk'],
  ])('%s', (_case, text, values, expected) => {
    // Placeholders are listed once, from the original text. For `{a} {b}` with `{b}` and `B`, the
    // first step gives `{b} {b}` and the second replaces both, hence `B B`.
    expect(TranslateString.re(text, values)).toBe(expected);
  });

  it('refuses fewer values than placeholder occurrences', () => {
    expect(() => TranslateString.re('{name} has {count}', ['Ann'])).toThrow(
      MissingPlaceholderValueError,
    );
    // Occurrences are counted, not distinct names, so two values are needed although the second
    // would find no `{x}` left to replace.
    expect(() => TranslateString.re('{x} and {x}', ['a'])).toThrow(MissingPlaceholderValueError);
  });
});

describe('TranslateString.tr', () => {
  beforeEach(async () => {
    // `toString` is also an inherited object member, so this entry tells an own key from an
    // inherited one.
    await AppLocalizations.shared.load(enUS, serve({ got_it: 'Got it', toString: 'shadow' }));
  });
  afterEach(async () => {
    await AppLocalizations.shared.load(enUS, serve({}));
  });

  it.each([
    ['a present key', 'got_it', 'Got it'],
    ['an absent key', 'no_such_key', 'no_such_key not found'],
    ['a key named like an object member', 'constructor', 'constructor not found'],
    ['a key that is an own entry even if it looks like a member', 'toString', 'shadow'],
  ])('%s', (_case, key, expected) => {
    expect(TranslateString.tr(key)).toBe(expected);
  });

  it('is an error before any catalogue is loaded', () => {
    // A new instance is needed here, since the hook has already loaded the shared one.
    expect(() => new AppLocalizations().translate('got_it')).toThrow(CatalogueNotLoadedError);
  });
});
