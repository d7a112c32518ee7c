/*
 * Checks the ring painter through the SVG it renders: the parts are found by their data-part
 * attribute and their geometry is compared with values worked out by hand. The cases go from an
 * empty ring over one full lap to a second lap, then to the end dot and the plain ring of a record
 * button.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../core/style/palette';
import { renderInMode } from '../../../core/testing/kit-test-support';
import { CircleProgressPainter } from './circle-progress-painter';

/**
 * Renders the full variant, with end dot and start marker, at radius 32; the expected coordinates
 * below rest on that radius.
 */
function paint(progress: number, progressColor: string = AppColors.green) {
  renderInMode(
    <CircleProgressPainter
      progress={progress}
      ringColor={AppColors.paleGreen}
      progressColor={progressColor}
      baseRadius={32}
      strokeWidth={12}
      isActionButton={false}
    />,
  );
  const svg = screen.getByTestId('circle-progress');
  const part = (name: string) => svg.querySelector(`[data-part="${name}"]`);
  // Radii in drawing order, largest first; the list is empty if there is no marker.
  const markerRadii = [...(part('start-marker')?.querySelectorAll('circle') ?? [])].map((c) =>
    Number(c.getAttribute('r')),
  );
  return { svg, part, markerRadii };
}

/** The end point of an SVG arc path. */
function arcEnd(d: string | null | undefined): [number, number] {
  // The last two numbers of the path are the end point. A missing path gives NaN for both, which
  // fails the closeness checks.
  const numbers = (d ?? '').trim().split(/\s+/).map(Number);
  return [numbers.at(-2) ?? Number.NaN, numbers.at(-1) ?? Number.NaN];
}

describe('CircleProgressPainter', () => {
  it('turns the drawing so that the arc starts at the top and runs clockwise', () => {
    // A quarter is a sweep of π/2, so the end is (32·cos 90°, 32·sin 90°) = (0, 32) before the
    // group's turn.
    const { part } = paint(0.25);
    expect(part('track')?.parentElement).toHaveAttribute('transform', 'rotate(-90)');
    // A quarter ends on the turned x axis's right angle: (0, r) there, 3 o'clock on screen.
    const [x, y] = arcEnd(part('arc')?.getAttribute('d'));
    expect(x).toBeCloseTo(0, 9);
    expect(y).toBeCloseTo(32, 9);
  });

  it.each([
    ['nothing done', 0],
    ['nothing to count', Number.NaN],
  ])('with %s draws the track alone', (_, progress) => {
    // NaN is drawn as 0, and a sweep of 0 yields no path, so both cases leave only the track and
    // the small marker.
    const { part, markerRadii } = paint(progress);
    expect(part('track')).not.toBeNull();
    expect(part('arc')).toBeNull();
    expect(part('lap')).toBeNull();
    expect(markerRadii).toEqual([5, 4, 2.5]);
  });

  it('within one lap has the small start marker and no lap count', () => {
    // Exactly 1 is the boundary: the sweep is a full turn, drawn as a closed path ending in Z,
    // while the second lap needs more than 1.
    const { part, markerRadii } = paint(1);
    expect(part('arc')?.getAttribute('d')).toMatch(/Z$/);
    expect(part('lap')).toBeNull();
    expect(markerRadii).toEqual([5, 4, 2.5]);
    expect(part('lap-count')).toBeNull();
  });

  it.each([
    [AppColors.green, 'rgba(0, 0, 0, 0.6)'],
    [AppColors.mediumGreen, 'rgba(25, 95, 63, 0.8)'],
  ])('past one lap over %s draws a second lap in %s with the lap count', (color, lap) => {
    // About 1.095 laps: the second lap covers 2/21 of a turn, roughly 34 degrees, and ends near
    // (26.4, 18.0).
    const progress = 23 / 21;
    const { part, markerRadii } = paint(progress, color);
    const lapRing = part('lap');
    expect(lapRing?.querySelector('circle')).toHaveAttribute('stroke', lap);
    expect(part('lap-arc')).toHaveAttribute('stroke', lap);
    // The id part comes from useId, so only its form is checked.
    expect(part('lap-arc')?.getAttribute('filter')).toMatch(/^url\(#ring-blur-[\w-]+\)$/);
    const [x, y] = arcEnd(part('lap-arc')?.getAttribute('d'));
    const rest = 2 * Math.PI * (progress - 1);
    expect(x).toBeCloseTo(32 * Math.cos(rest), 9);
    expect(y).toBeCloseTo(32 * Math.sin(rest), 9);
    expect(markerRadii).toEqual([9, 8, 7]);
    expect(part('lap-count')).toHaveTextContent(/^1$/);
    // The digit's turn of -300 radians is about -17188.73 degrees; matching the start leaves the
    // last decimals open.
    expect(part('lap-count')?.parentElement?.getAttribute('transform')).toMatch(
      /^rotate\(-17188\.7/,
    );
  });

  it('puts the end dot just short of the end of the arc', () => {
    const { part } = paint(0.5);
    // 1.55 is about 0.02 radians less than π/2, the offset at which the dot would sit exactly on
    // the arc's end. At radius 32 that is some two thirds of a pixel.
    const theta = Math.PI + 1.55;
    expect(Number(part('end-dot')?.getAttribute('cx'))).toBeCloseTo(32 * Math.sin(theta), 9);
    expect(Number(part('end-dot')?.getAttribute('cy'))).toBeCloseTo(-32 * Math.cos(theta), 9);
  });

  it('on a record button draws neither the end dot nor the start marker', () => {
    renderInMode(
      <CircleProgressPainter
        progress={0.5}
        ringColor={AppColors.paleGrey}
        progressColor={AppColors.grey}
      />,
    );
    const svg = screen.getByTestId('circle-progress');
    expect(svg.querySelector('[data-part="end-dot"]')).toBeNull();
    expect(svg.querySelector('[data-part="start-marker"]')).toBeNull();
    // The default size: twice the radius of 15 plus the stroke of 12.
    expect(svg).toHaveAttribute('width', '42');
  });
});
