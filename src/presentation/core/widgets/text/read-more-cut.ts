/** Whether a text, followed by the link, fits in the allowed lines. */
export type FitsInLines = (content: string) => boolean;

export type ReadMoreCut =
  { readonly overflows: false } | { readonly overflows: true; readonly cutText: string };

/**
 * Where a long text is cut so that it and the read-more link fill the allowed lines: the
 * longest prefix that still fits with the link, found by halving, whole code points only.
 */
export function readMoreCut(text: string, link: string, fits: FitsInLines): ReadMoreCut {
  if (fits(text)) return { overflows: false };
  const characters = Array.from(text);
  let low = 0;
  let high = characters.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(characters.slice(0, middle).join('') + link)) low = middle;
    else high = middle - 1;
  }
  return { overflows: true, cutText: characters.slice(0, low).join('') };
}
