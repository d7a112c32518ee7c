import { defineRecord } from '../../../lib/value';

export interface CarouselState {
  readonly carouselList: readonly unknown[];
  /** The position in `carouselList` of the slide shown. */
  readonly currentIndex: number;
}

const make = defineRecord<CarouselState>('CarouselState', ['carouselList', 'currentIndex']);

export const CarouselState = Object.assign(make, {
  initial: make({ carouselList: [], currentIndex: 0 }),
});
