// Ionic hides the root outlet from screen readers (`aria-hidden`) and stops the body scrolling
// while an overlay is up, and gives both back when the last overlay starts to close. Two that
// close together (a dialog closing while the loading overlay comes and goes, a menu giving way
// to a dialog) each see the other still up, so neither gives them back and the app stays
// hidden until a reload. Whenever an overlay has gone and none is left, this gives them back.

const kOverlays = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const kDidDismissEvents = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];
const kNoScroll = 'backdrop-no-scroll';

/** An overlay shown or on its way in or out; Ionic marks a closed one `overlay-hidden`. */
function anyOverlayUp(doc: Document): boolean {
  return [...doc.querySelectorAll(kOverlays)].some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

export function releaseRootLock(doc: Document = document): void {
  if (anyOverlayUp(doc)) return;
  doc.body.classList.remove(kNoScroll);
  for (const root of doc.querySelectorAll('ion-router-outlet[aria-hidden="true"]')) {
    root.removeAttribute('aria-hidden');
  }
}

/** Watches every overlay's end; the answer stops watching. */
export function watchRootLock(doc: Document = document): () => void {
  // Ionic marks the overlay hidden right after its did-dismiss event.
  const check = () => setTimeout(() => releaseRootLock(doc), 0);
  for (const name of kDidDismissEvents) doc.addEventListener(name, check);
  return () => {
    for (const name of kDidDismissEvents) doc.removeEventListener(name, check);
  };
}
