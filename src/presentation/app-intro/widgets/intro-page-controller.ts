/*
 * Lets the carousel bloc turn pages without knowing the React view: the view registers a callback,
 * and page requests are forwarded to it.
 */
import { kCarouselFirstPage } from '../../../application/widgets/carousel/carousel-bloc';
import type { PageViewController } from '../../../application/widgets/carousel/page-view-controller';

/** Moves the intro's page view; the view attaches itself while it is mounted. */
export class IntroPageController implements PageViewController {
  private view: ((page: number) => void) | undefined;

  readonly initialPage = kCarouselFirstPage;

  get hasClients(): boolean {
    return this.view !== undefined;
  }

  attach(view: (page: number) => void): () => void {
    this.view = view;
    return () => {
      // A late detach by an old view must not remove a newer one.
      if (this.view === view) this.view = undefined;
    };
  }

  animateToPage(page: number): void {
    // Does nothing while no view is attached.
    this.view?.(page);
  }
}
