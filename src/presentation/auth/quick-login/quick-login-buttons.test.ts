/*
 * Guards against a logo that vanishes into its button: it reads the SVG files and compares their
 * colours with the button's background.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { quickLoginButtonLooks } from './quick-login-buttons';

/**
 * Finds six-digit hex colours in `fill` and `stroke` attributes only; named or short colours are
 * not seen. Upper case makes the comparison ignore letter case.
 */
const colours = (path: string) =>
  [...readFileSync(`public/${path}`, 'utf8').matchAll(/(?:fill|stroke)="(#[0-9a-fA-F]{6})"/g)].map(
    (m) => m[1]!.toUpperCase(),
  );

describe('the quick-login marks', () => {
  // WeChat is left out because its mark is a PNG, which has no colour attributes to read.
  it.each(['google', 'apple'] as const)(
    '%s: the mark is not drawn in its button colour',
    (name) => {
      const look = quickLoginButtonLooks[name];
      const drawn = colours(look.iconPath);
      // Without this, a file in which no colour was found would pass the next check for nothing.
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn).not.toContain(look.backgroundColor.toUpperCase());
    },
  );
});
