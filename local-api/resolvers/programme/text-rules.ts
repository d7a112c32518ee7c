import { refuse } from './refuse';

// The app's own rules for typed names: blanks and invisible format characters do not count,
// and lengths are characters as the user sees them.
const invisible = /[\p{White_Space}\p{Cf}]/gu;
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The app's limits: a user's name and a set's title 50, a set's description 100. */
export const kTextLimits = { userName: 50, setName: 50, setDescription: 100 } as const;

/**
 * Refuses a text with a NUL or over `max` characters, and one of blanks alone; `emptyAllowed`
 * texts may be empty (a set without a title takes the default one).
 */
export function requireText(
  label: string,
  text: string,
  max: number,
  { emptyAllowed = false }: { readonly emptyAllowed?: boolean } = {},
): void {
  if (text.includes('\u0000')) refuse(`${label} cannot hold a NUL character`);
  const blank = text.replace(invisible, '') === '';
  if (blank && !(emptyAllowed && text === '')) refuse(`${label} cannot be blank`);
  const length = [...segmenter.segment(text.trim())].length;
  if (length > max) refuse(`${label} is too long: at most ${max} characters`);
}
