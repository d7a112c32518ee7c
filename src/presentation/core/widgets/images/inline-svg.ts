/** A vector picture ready to be drawn as part of the page, not as an image document of its own. */
export interface InlineSvg {
  /** The picture, filling its box. */
  readonly markup: string;
  /** The same shape painted in `currentColor`: what a mask of the picture in that colour shows. */
  readonly tintedMarkup: string;
  readonly width: number;
  readonly height: number;
}

// What the tinted copy could not repaint or what would clash once in the page: styles, paint
// servers (gradients, patterns, masks by id), embedded pictures and scripts.
const kUnsupported = /\sstyle=|\sclass=|\sid=|<style|<image|<script|<use|url\(/;
const kRoot = /^<svg\b([^>]*)>/;

function attribute(attributes: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(attributes)?.[1];
}

/**
 * Prepares the text of one of the app's own small SVG files for drawing inline. Throws for a
 * file it cannot draw faithfully (no view box, or one of `kUnsupported`).
 */
export function inlineSvg(source: string): InlineSvg {
  const text = source.trim();
  const root = kRoot.exec(text);
  if (root === null) throw new Error('inlineSvg: not an SVG element');
  if (kUnsupported.test(text)) throw new Error('inlineSvg: a feature it cannot draw inline');
  const attributes = root[1] ?? '';
  const viewBox = attribute(attributes, 'viewBox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (viewBox?.length !== 4 || viewBox.some(Number.isNaN)) {
    throw new Error('inlineSvg: no view box');
  }
  const width = Number(attribute(attributes, 'width') ?? viewBox[2]);
  const height = Number(attribute(attributes, 'height') ?? viewBox[3]);
  const kept = attributes.replace(/\s(width|height)="[^"]*"/g, '');
  const body = text.slice(root[0].length);
  const open = (rest: string) =>
    `<svg${rest} width="100%" height="100%" aria-hidden="true" focusable="false" style="display:block">`;
  // Every painted part takes the colour; the shapes' own opacities stay, so the coverage (what
  // a mask takes) is the file's. A root without a fill paints its shapes black, so in colour.
  const repaint = (part: string) =>
    part.replace(/\s(fill|stroke)="(?!none")[^"]*"/g, ' $1="currentColor"');
  const tintedRoot = attribute(kept, 'fill') === undefined ? `${kept} fill="currentColor"` : kept;
  return {
    markup: open(kept) + body,
    tintedMarkup: open(repaint(tintedRoot)) + repaint(body),
    width,
    height,
  };
}
