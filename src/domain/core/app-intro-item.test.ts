/*
 * Checks that a slide's alignment counts in equality and prints with decimals.
 */
import { describe, expect, it } from 'vitest';
import { equals, show } from '../../lib/value';
import { Alignment, AppIntroItem } from './app-intro-item';

describe('AppIntroItem', () => {
  const slide = AppIntroItem({
    title: 'Act',
    description: 'Every day',
    imagePath: 'assets/images/intro/step_1.svg',
    alignment: Alignment.centerLeft,
  });

  it('differs from a slide aligned otherwise', () => {
    expect(equals(slide, AppIntroItem({ ...slide, alignment: Alignment.center }))).toBe(false);
    // The spread builds a second record, so this holds by value, not by identity.
    expect(equals(slide, AppIntroItem({ ...slide }))).toBe(true);
  });

  it('prints its alignment as doubles', () => {
    // Both axes have the 'double' kind, so -1 prints as -1.0.
    expect(show(slide)).toMatch(/alignment: Alignment\(x: -1\.0, y: 0\.0\)\)$/);
  });
});
