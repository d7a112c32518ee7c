/*
 * Keeps the slide list and the current index, and advances them from an interval held in one named
 * slot. Each tick scrolls the page view and then adds `changeCurrentIndex`, the same event that
 * reports a swipe, so the index changes in one place. Slides should be loaded before the first
 * tick, which otherwise does nothing.
 */
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith } from '../../../lib/value';
import { CarouselEvent } from './carousel-event';
import { CarouselState } from './carousel-state';
import type { PageViewController } from './page-view-controller';

export const kCarouselPeriodMs = 3000;
/** The page view numbers its pages from here, so it can always scroll on in both directions. */
export const kCarouselFirstPage = 1000;

const advanceSlot = 'autoAdvance';

/** The intro's slides: which one shows, moving on every three seconds while running. */
export class CarouselBloc extends Bloc<CarouselEvent, CarouselState> {
  constructor() {
    super('CarouselBloc', CarouselState.initial);
  }

  protected onEvent(event: CarouselEvent, emit: Emit<CarouselState>): void {
    switch (event.type) {
      case 'loadCarouselList':
        emit(copyWith(this.state, { carouselList: event.carouselList }));
        return;
      case 'timerShowStart': {
        const controller = event.pageViewController;
        // Replacing the slot's interval restarts the full period and keeps a second start from
        // running two timers.
        this.replaceSubscription(
          advanceSlot,
          this.setInterval(() => this._advance(controller), kCarouselPeriodMs),
        );
        return;
      }
      case 'timerShowStop':
        this.cancelSubscription(advanceSlot);
        return;
      case 'changeCurrentIndex':
        emit(copyWith(this.state, { currentIndex: event.index }));
        return;
      default:
        assertNever(event);
    }
  }

  private _advance(controller: PageViewController): void {
    const count = this.state.carouselList.length;
    // Without slides the remainder below would be NaN; the interval keeps running, so later ticks
    // can still succeed.
    if (!controller.hasClients || count === 0) return;
    // With four slides, index 3 gives 0 and so page 1000.
    const next = (this.state.currentIndex + 1) % count;
    controller.animateToPage(kCarouselFirstPage + next, { durationMs: 500, curve: 'ease' });
    this.add(CarouselEvent.changeCurrentIndex({ index: next }));
  }
}
