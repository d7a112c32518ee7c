/*
 * Checks how the country list is read by giving the repository a different loader in each case:
 * the real asset from disk, a recorder of the paths asked for, or a fixed malformed text.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { DefinitionRepository, locationAssetPath } from './definition-repository';

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds `public`.
 */
const fromPublic = (path: string) => readFile(`public/${path}`, 'utf8');

describe('DefinitionRepository', () => {
  it('reads the shipped countries in file order, each as exactly its two keys', async () => {
    const locations = await new DefinitionRepository(fromPublic).getLocations();
    expect(locations).toHaveLength(249);
    // toStrictEqual also refuses an extra key whose value is undefined, which toEqual would let
    // through.
    expect(locations[0]).toStrictEqual({ countryCode: 'AF', countryNameEn: 'Afghanistan' });
    expect(locations.map((location) => location.countryNameEn)).toEqual(
      expect.arrayContaining(['Hong Kong', 'Taiwan', 'China', 'United Kingdom']),
    );
    // A Set drops repeats, so 249 distinct codes among 249 entries means that no code occurs
    // twice.
    expect(new Set(locations.map((location) => location.countryCode)).size).toBe(249);
  });

  it('asks for the location asset', async () => {
    const asked: string[] = [];
    await new DefinitionRepository(async (path) => {
      asked.push(path);
      return '[]';
    }).getLocations();
    expect(asked).toEqual([locationAssetPath]);
  });

  it.each([
    [
      'an entry without its English name',
      '[{"countryCode":"HK","countryNameEn":"Hong Kong"},{"countryCode":"TW"}]',
    ],
    ['a list that is no list', '{"countryCode":"HK"}'],
  ])('fails as a whole on %s', async (_case, text) => {
    await expect(new DefinitionRepository(async () => text).getLocations()).rejects.toThrow();
  });
});
