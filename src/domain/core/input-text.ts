// Blanks and the invisible format characters (zero-width space and joiners, word joiner, byte
// order mark, soft hyphen), which a paste can carry and which show nothing on their own.
const edges = /^[\p{White_Space}\p{Cf}]+|[\p{White_Space}\p{Cf}]+$/gu;
const invisible = /[\p{White_Space}\p{Cf}]/gu;

// Made on first use: building one loads the break rules, a tenth of a second on a slow phone,
// which every start would pay before its first paint.
let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | undefined {
  segmenter ??=
    typeof Intl.Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter ?? undefined;
}

/** What the user sees as characters: an emoji, flags and joined families included, is one. */
function characters(text: string): string[] {
  const segmenter = graphemeSegmenter();
  if (segmenter === undefined) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** Typed texts as the user means them. */
export const InputText = Object.freeze({
  /** Without blanks or invisible characters at either end. */
  trimmed(text: string): string {
    return text.replace(edges, '');
  },
  /** Whether anything would show: blanks and zero-width characters alone do not. */
  hasVisibleCharacter(text: string): boolean {
    return text.replace(invisible, '') !== '';
  },
  /** The number of characters the user sees. */
  length(text: string): number {
    return characters(text).length;
  },
  /** The first `max` characters the user sees. */
  truncated(text: string, max: number): string {
    const all = characters(text);
    return all.length <= max ? text : all.slice(0, max).join('');
  },
});
