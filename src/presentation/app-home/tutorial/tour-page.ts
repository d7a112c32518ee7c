import type { TutorialState } from '../../../application/app-home/tutorial/tutorial-state';
import type { TutorialType } from '../../../domain/app-home/enums/tutorial-enums';

/** The page each tour tells about, by its test id. */
const tourPages: { readonly [Type in TutorialType]: string } = {
  home: 'home-page',
  homeWithCard: 'home-page',
  initial: 'home-page',
  browse: 'browse-page',
  community: 'community-page',
  profile: 'profile-page',
  settings: 'setting-page',
};

const overlays = 'ion-modal, ion-popover, ion-loading, ion-toast, ion-alert, ion-action-sheet';

/**
 * Whether the user sees the tour's page: it owns the middle of the screen below any dialog,
 * nothing around it is hidden, and no page is moving in or out.
 */
export function isTourPageOnTop(type: TutorialType, doc: Document = document): boolean {
  const view = doc.defaultView;
  if (view === null) return false;
  const hit = doc
    .elementsFromPoint(view.innerWidth / 2, view.innerHeight / 2)
    .find((element) => element.closest(overlays) === null);
  if (hit?.closest(`[data-testid="${tourPages[type]}"]`) == null) return false;
  for (let node: Element | null = hit; node !== null; node = node.parentElement) {
    if (node.matches('.ion-page-hidden, .ion-page-invisible')) return false;
  }
  const animations = typeof doc.getAnimations === 'function' ? doc.getAnimations() : [];
  return !animations.some((animation) => {
    const target = (animation.effect as KeyframeEffect | null)?.target;
    return animation.playState === 'running' && target?.closest('.ion-page') != null;
  });
}

const kPollMs = 50;

/**
 * Calls `ready` once the page of the tour due (read anew each time: a tab entered meanwhile
 * changes it) has been on top for two checks in a row; gives up when no tour is due any more.
 * Answers a cancel.
 */
export function whenTourPageOnTop(
  readState: () => TutorialState,
  ready: () => void,
  isOnTop: (type: TutorialType) => boolean = isTourPageOnTop,
): () => void {
  let seen = 0;
  const timer = setInterval(() => {
    const state = readState();
    if (!state.isShowTutorial && !state.isReView) return clearInterval(timer);
    seen = isOnTop(state.tutorialType) ? seen + 1 : 0;
    if (seen < 2) return;
    clearInterval(timer);
    ready();
  }, kPollMs);
  return () => clearInterval(timer);
}
