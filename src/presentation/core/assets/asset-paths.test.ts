/*
 * Checks the list of preloaded assets and the asset paths written in the source against the files
 * under public/. The source is scanned as text, so a mistyped path fails here without its widget
 * being drawn.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlineIcon } from '../widgets/images/inline-icons';
import { allAssetPaths } from './all-asset-paths';

/**
 * Four levels up from src/presentation/core/assets is the project root.
 */
const root = join(__dirname, '../../../..');
const publicDir = join(root, 'public');

/**
 * Walks the folders recursively and leaves out test files, whose paths need not exist.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Whole literal paths only: a path built from parts is checked where it is used. */
const literalAssetPath = /['"`](assets\/[\w./-]+\.(?:svg|png|jpg|json|env))['"`]/g;

/**
 * Pairs each path with the file that names it, so a failure shows where to look. Group 1 is the
 * path without its quotes.
 */
function referencedAssetPaths(): [string, string][] {
  return sourceFiles(join(root, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(literalAssetPath)].map((match): [string, string] => [
      relative(root, file),
      match[1] as string,
    ]),
  );
}

describe('assets', () => {
  it('preloads 40 distinct paths', () => {
    expect(allAssetPaths).toHaveLength(40);
    // The set drops duplicates: a path listed twice would keep the length at 40 but make this 39.
    expect(new Set(allAssetPaths).size).toBe(40);
  });

  it('preloads no icon that is drawn inline', () => {
    expect(allAssetPaths.filter((path) => inlineIcon(path) !== undefined)).toEqual([]);
  });

  it.each(allAssetPaths.map((path) => [path]))('%s exists under public/', (path) => {
    expect(existsSync(join(publicDir, path))).toBe(true);
  });

  it('every asset path written in the source exists under public/', () => {
    const referenced = referencedAssetPaths();
    // Guards the check below, which would pass on an empty list if the scan found nothing.
    expect(referenced.length).toBeGreaterThanOrEqual(allAssetPaths.length);
    const missing = referenced.filter(([, path]) => !existsSync(join(publicDir, path)));
    expect(missing).toEqual([]);
  });

  it('PNG files are PNGs', () => {
    for (const path of allAssetPaths.filter((p) => p.endsWith('.png'))) {
      const bytes = readFileSync(join(publicDir, path));
      // A PNG starts with one non-ASCII byte followed by these three letters, hence bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });
});
