import { refuse } from './refuse';

// The app's own rules for typed names: blanks and invisible format characters do not count,
// and lengths are characters as the user sees them.
const invisible = /[\p{White_Space}\p{Cf}]/gu;
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The app's limits: a user's name and a set's title 50, a set's description 100. */
export const kTextLimits = { userName: 50, setName: 50, setDescription: 100 } as const;

/** Refuses a text with a NUL or over `max` characters; `required` texts need a visible one. */
export function requireText(
  label: string,
  text: string,
  max: number,
  { required = true }: { readonly required?: boolean } = {},
): void {
  if (text.includes('\u0000')) refuse(`${label} cannot hold a NUL character`);
  if (required && text.replace(invisible, '') === '') refuse(`${label} cannot be blank`);
  const length = [...segmenter.segment(text.trim())].length;
  if (length > max) refuse(`${label} is too long: at most ${max} characters`);
}
