/*
 * Tests two layers: the text transform that prepares an SVG for the page, and the component that
 * chooses between inline markup, an image and a masked span. The transform is tried on small
 * sample strings, whose result is parsed again so that attributes are compared rather than text.
 * The component is tried on the app's own icon paths, and whether a path is in the inline list
 * decides which route it takes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inlineIcon, kInlineIconFiles } from './inline-icons';
import { inlineSvg } from './inline-svg';
import { SvgPicture } from './svg-picture';

/**
 * The path has no paint of its own and inherits both fill and stroke from the root.
 */
const kStroked =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#195F3F" stroke-width="2"><path d="M4 11l8-7"/></svg>';
/**
 * Here the root has no fill: two shapes bring their own, one with an opacity, and the last path
 * falls back to SVG's default black.
 */
const kFilled =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#7FB051"/><circle cx="9" cy="9" r="3" fill="#FFFFFF" fill-opacity=".45"/><path d="M1 1h2"/></svg>';

/**
 * Strict XML parsing turns malformed markup into an error document, so the attribute checks also
 * prove that the output is well formed.
 */
const svgOf = (markup: string) =>
  new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;

describe('inlineSvg', () => {
  it('fills its box and keeps the file’s own paint', () => {
    const { markup, width, height } = inlineSvg(kFilled);
    const svg = svgOf(markup);
    // The file's own width and height are removed before the 100% pair is added; keeping both
    // would repeat an attribute, which XML forbids.
    expect(svg.getAttribute('width')).toBe('100%');
    expect(svg.getAttribute('height')).toBe('100%');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(
      [...svg.querySelectorAll('circle')].map((circle) => circle.getAttribute('fill')),
    ).toEqual(['#7FB051', '#FFFFFF']);
    // The file's size is returned beside the markup because the markup itself no longer holds it.
    expect({ width, height }).toEqual({ width: 24, height: 24 });
    // The tinted copy keeps the shapes' opacities, so it covers what a mask of the file covers.
    const tinted = svgOf(inlineSvg(kFilled).tintedMarkup).querySelectorAll('circle')[1];
    // The repaint matches "fill" or "stroke" only when "=" follows directly, so `fill-opacity` and
    // `stroke-width` pass through untouched.
    expect(tinted?.getAttribute('fill-opacity')).toBe('.45');
  });

  // A row holds the source, the paint expected on the root and the paint expected on each child in
  // order. Null means the attribute is absent: the repaint adds none to a child, which then
  // inherits the root's.
  it.each([
    // A stroked line drawing: the stroke takes the colour, "none" stays none.
    [kStroked, { fill: 'none', stroke: 'currentColor' }, [{ fill: null, stroke: null }]],
    // Filled shapes: every fill takes it, opacities stay; a shape without a fill paints black,
    // so the root's fill, which it inherits, takes it too.
    [
      kFilled,
      { fill: 'currentColor', stroke: null },
      [
        { fill: 'currentColor', stroke: null },
        { fill: 'currentColor', stroke: null },
        { fill: null, stroke: null },
      ],
    ],
  ])('the tinted copy paints every visible part in the colour (%#)', (source, root, parts) => {
    const svg = svgOf(inlineSvg(source).tintedMarkup);
    expect({ fill: svg.getAttribute('fill'), stroke: svg.getAttribute('stroke') }).toEqual(root);
    expect(
      [...svg.children].map((part) => ({
        fill: part.getAttribute('fill'),
        stroke: part.getAttribute('stroke'),
      })),
    ).toEqual(parts);
  });

  it('takes the size from the view box when the file gives none', () => {
    const source =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 16"><path d="M0 0"/></svg>';
    // The view box splits into 0, 0, 32 and 16; its third and fourth numbers stand in for the
    // missing width and height.
    expect(inlineSvg(source)).toMatchObject({ width: 32, height: 16 });
  });

  // The first row fails at the view box check and the last at the root match; the four between are
  // caught by the unsupported pattern. The expected text is common to all the messages, so a row
  // doesn't tell which check refused it.
  it.each([
    ['no view box', '<svg width="24" height="24"><path d="M0 0"/></svg>'],
    ['a gradient', '<svg viewBox="0 0 1 1"><path fill="url(#g)" d="M0 0"/></svg>'],
    ['an id that would clash in the page', '<svg viewBox="0 0 1 1"><path id="a" d="M0 0"/></svg>'],
    ['a style', '<svg viewBox="0 0 1 1"><style>path{fill:red}</style></svg>'],
    ['an embedded picture', '<svg viewBox="0 0 1 1"><image href="a.png"/></svg>'],
    ['no svg at all', '<html></html>'],
  ])('refuses a file with %s', (_, source) => {
    expect(() => inlineSvg(source)).toThrow(/inlineSvg/);
  });

  // An icon is prepared on first use, not on import, so a listed file that can't be drawn inline
  // would otherwise throw only when a screen renders it.
  it.each(kInlineIconFiles.map((file) => file.path))('draws %s inline', (path) => {
    expect(inlineIcon(path)).toBeDefined();
  });
});

describe('SvgPicture', () => {
  it('draws a first-screen icon in the page, as large as its image', () => {
    const { container } = render(
      <SvgPicture path="assets/icons/home/menu/home_green.svg" width={24} height={24} />,
    );
    expect(container.querySelector('img')).toBeNull();
    const picture = container.querySelector('[data-asset="assets/icons/home/menu/home_green.svg"]');
    expect(picture).toHaveStyle({ width: '24px', height: '24px', display: 'block' });
    expect(picture?.querySelector('svg path')).not.toBeNull();
    // No alt text was given, so the picture counts as decoration and is hidden from assistive
    // technology.
    expect(picture).toHaveAttribute('aria-hidden', 'true');
  });

  // The last row shows that the file is 24 by 24. A width of 10 therefore gives a height of 10 *
  // 24 / 24 = 10, and a height of 20 gives a width of 20 in the same way.
  it.each([
    [{ width: 10 }, { width: '10px', height: '10px' }],
    [{ height: 20 }, { width: '20px', height: '20px' }],
    [{}, { width: '24px', height: '24px' }],
  ])('gives a side left out the picture’s shape, as an image would: %j', (size, box) => {
    const { container } = render(<SvgPicture path="assets/icons/home/streak.svg" {...size} />);
    expect(container.querySelector('[data-asset]')).toHaveStyle(box);
  });

  it('paints a tinted icon in its colour, without a mask', () => {
    const { container } = render(
      <SvgPicture path="assets/icons/home/large_circle.svg" width={12} color="#4F9E55" />,
    );
    // Both tinted routes set `data-tint`, so the checks on the mask and the circle are what
    // identify the inline one. The missing height is taken from the width, 12.
    const picture = container.querySelector('[data-tint="#4F9E55"]') as HTMLElement;
    expect(picture).toHaveStyle({ width: '12px', height: '12px', color: '#4F9E55' });
    expect(picture.style.mask).toBe('');
    expect(picture.querySelector('circle')).toHaveAttribute('fill', 'currentColor');
  });

  it('names a labelled inline icon as an image', () => {
    const { getByRole } = render(
      <SvgPicture path="assets/icons/home/streak.svg" width={14} alt="streak" />,
    );
    expect(getByRole('img', { name: 'streak' })).toHaveAttribute(
      'data-asset',
      'assets/icons/home/streak.svg',
    );
  });

  // This path is not in the inline list, so the colour alone decides: without one it is a plain
  // image, with one a span whose background shows through a mask.
  it.each([
    [undefined, 'img'],
    ['#FFFFFF', 'span'],
  ])('draws another picture as an image or a mask (tint %s)', (color, tag) => {
    const { container } = render(
      <SvgPicture path="assets/icons/core/share.svg" width={20} color={color} />,
    );
    const picture = container.querySelector('[data-asset="assets/icons/core/share.svg"]');
    expect(picture?.tagName.toLowerCase()).toBe(tag);
    // An inline icon is a span as well, so the tag alone would not rule that route out.
    expect(picture?.querySelector('svg')).toBeNull();
  });
});
