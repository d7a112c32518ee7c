import { defineRecord } from '../../lib/value';

/** Where a picture sits in its area: each axis from -1 (start) to 1 (end). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

const makeAlignment = defineRecord<Alignment>('Alignment', ['x', 'y'], {
  kinds: { x: 'double', y: 'double' },
});

export const Alignment = Object.assign(makeAlignment, {
  center: makeAlignment({ x: 0, y: 0 }),
  centerLeft: makeAlignment({ x: -1, y: 0 }),
});

/** One slide of the intro carousel. */
export interface AppIntroItem {
  readonly title: string;
  readonly description: string;
  /** An SVG picture, or a vector animation in JSON. */
  readonly imagePath: string;
  readonly alignment: Alignment;
}

export const AppIntroItem = defineRecord<AppIntroItem>('AppIntroItem', [
  'title',
  'description',
  'imagePath',
  'alignment',
]);
