/*
 * Declares the carousel's events and their constructors; `timerShowStart` carries the controller
 * that its ticks will scroll, so a newly attached page view needs a new start.
 */
import { type Case, defineUnion } from '../../../lib/value';
import type { PageViewController } from './page-view-controller';

export type CarouselEvent =
  | Case<'loadCarouselList', { readonly carouselList: readonly unknown[] }>
  | Case<'timerShowStart', { readonly pageViewController: PageViewController }>
  | Case<'timerShowStop'>
  | Case<'changeCurrentIndex', { readonly index: number }>;

export const CarouselEvent = defineUnion<CarouselEvent>('CarouselEvent', {
  loadCarouselList: ['carouselList'],
  timerShowStart: ['pageViewController'],
  timerShowStop: [],
  changeCurrentIndex: ['index'],
});
