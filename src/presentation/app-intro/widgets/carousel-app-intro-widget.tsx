/*
 * Joins the carousel bloc, the page controller and the page view into a timed slide show. One
 * controller is shared: the bloc receives it with the timer event, and the view attaches itself to
 * it. Page changes travel back from the view to the bloc as a new index, which the progress bar
 * then shows.
 */
import { useCallback, useState } from 'react';
import { CarouselBloc } from '../../../application/widgets/carousel/carousel-bloc';
import { CarouselEvent } from '../../../application/widgets/carousel/carousel-event';
import type { AppIntroItem } from '../../../domain/core/app-intro-item';
import { BlocProvider, useBloc, useBlocState } from '../../../lib/bloc-react';
import { screenMetrics } from '../../core/style/screen-metrics';
import { introSlides } from '../intro-slides';
import { AppIntroProgressBar } from './app-intro-progress-bar';
import { IntroPageController } from './intro-page-controller';
import { IntroPageView, slideOfPage } from './intro-page-view';
import { LongPressArea } from './long-press-area';

function Carousel({ controller }: { readonly controller: IntroPageController }) {
  const bloc = useBloc(CarouselBloc);
  const { carouselList, currentIndex } = useBlocState(bloc);
  const slides = carouselList as readonly AppIntroItem[];
  // Used both after a page change and after a long press, so the next step comes a full period
  // later in either case.
  const restart = useCallback(
    () => bloc.add(CarouselEvent.timerShowStart({ pageViewController: controller })),
    [bloc, controller],
  );
  // Memoised because the page view lists it among the dependencies of an effect.
  const onPageChanged = useCallback(
    (page: number) => {
      // The view counts pages without end, the bloc counts slides: page 999 of 4 slides becomes
      // index 3.
      bloc.add(CarouselEvent.changeCurrentIndex({ index: slideOfPage(page, slides.length) }));
      restart();
    },
    [bloc, restart, slides.length],
  );
  // With no slides the page arithmetic would divide by zero and give NaN. The return stands after
  // the hooks, so their order stays the same.
  if (slides.length === 0) return <div />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20, width: '100%' }}>
      <div style={{ padding: '0 20px' }}>
        <AppIntroProgressBar slides={slides} currentIndex={currentIndex} />
      </div>
      <LongPressArea
        onLongPressStart={() => bloc.add(CarouselEvent.timerShowStop)}
        onLongPressEnd={restart}
      >
        <div style={{ width: '100%', height: screenMetrics.screenHeight / 1.8 }}>
          <IntroPageView controller={controller} slides={slides} onPageChanged={onPageChanged} />
        </div>
      </LongPressArea>
    </div>
  );
}

/** The intro's slides, moving on every three seconds; a long press holds the one shown. */
export function CarouselAppIntroWidget() {
  // The initialiser runs once per mount, so the bloc and the view keep the same controller across
  // renders.
  const [controller] = useState(() => new IntroPageController());
  const create = () => {
    const bloc = new CarouselBloc();
    bloc.add(CarouselEvent.loadCarouselList({ carouselList: introSlides }));
    bloc.add(CarouselEvent.timerShowStart({ pageViewController: controller }));
    return bloc;
  };
  return (
    <BlocProvider type={CarouselBloc} create={create}>
      <Carousel controller={controller} />
    </BlocProvider>
  );
}
