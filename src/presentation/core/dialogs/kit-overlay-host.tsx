import { IonLoading, IonModal } from '@ionic/react';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { kDialogBackPriority, kLoadingBackPriority, useHardwareBackHandler } from './back-button';
import './dialogs.css';
import { type DialogEntry, overlayStore } from './overlay-store';
import { watchRootLock } from './root-lock-release';
import { SnackBarSlot } from './snack-bar-slot';

const ignore = () => {};

// An overlay unmounted inside its own dismissal handler makes React remove a node that Ionic
// has already moved: Ionic's state change is drawn first.
const later = (run: () => void) => setTimeout(run, 0);

/**
 * Ionic hides the page from assistive technology while an overlay shows and gives it back when
 * the last one goes; two overlays dismissed together (the loading barrier and a dialog) each
 * see the other still there, and the page stays hidden. Once none is left, give it back.
 */
function releasePageWhenNoOverlay(): void {
  later(() => {
    if (document.querySelector('ion-modal:not(.overlay-hidden), ion-loading:not(.overlay-hidden)'))
      return;
    // The element Ionic hides: the first outlet of the app.
    document
      .querySelector('ion-router-outlet, ion-nav, #ion-view-container-root')
      ?.removeAttribute('aria-hidden');
  });
}

function backHandlerOf(entry: DialogEntry | undefined): (() => void) | undefined {
  if (entry === undefined) return undefined;
  const close = () => overlayStore.closeDialog(entry.id);
  const back = entry.back;
  if (back === 'hold') return ignore;
  if (back === 'close') return close;
  return () => {
    void back().then((mayClose) => mayClose && close());
  };
}

// Menus and Ionic's own overlays close themselves on Escape.
const kOtherOverlays = ['ion-popover', 'ion-action-sheet', 'ion-alert']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/**
 * Escape on a keyboard is the back press of a dialog: Ionic closes only the overlays a tap
 * beside them closes, and a held dialog (the forced update) must stay held.
 */
function useEscapeAsBack(handler: (() => void) | undefined): void {
  useEffect(() => {
    if (handler === undefined) return;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || document.querySelector(kOtherOverlays) !== null) return;
      // Ionic's own listener would close a sheet a second time, or a held dialog at all.
      event.stopPropagation();
      event.preventDefault();
      handler();
    };
    window.addEventListener('keydown', listener, true);
    return () => window.removeEventListener('keydown', listener, true);
  }, [handler]);
}

/**
 * Ionic shows a modal a frame after it loads, whatever it has been told since, and a modal that
 * was never shown cannot be dismissed: one closed before it has shown stays open until it has,
 * then goes, so that it leaves the page and its caller goes on.
 */
function DialogModal({ entry }: { entry: DialogEntry }) {
  const close = useCallback(() => overlayStore.closeDialog(entry.id), [entry.id]);
  const [openWhenAdded] = useState(entry.open);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!openWhenAdded) later(() => overlayStore.removeDialog(entry.id));
  }, [openWhenAdded, entry.id]);
  if (!openWhenAdded) return null;
  const sheet = entry.kind === 'sheet';
  return (
    <IonModal
      isOpen={entry.open || !shown}
      onDidPresent={() => setShown(true)}
      backdropDismiss={entry.backdropDismiss}
      className={`${sheet ? 'kit-sheet' : 'kit-dialog'} ${entry.className ?? ''}`}
      {...(sheet ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false } : {})}
      onDidDismiss={() => {
        later(() => overlayStore.removeDialog(entry.id));
        releasePageWhenNoOverlay();
      }}
    >
      {entry.render(close)}
    </IonModal>
  );
}

/**
 * Draws the kit's dialogs, sheets, snack bar and loading overlay, and keeps the hardware back
 * button from reaching the page under them. Mount it once inside `IonApp`.
 */
export function KitOverlayHost() {
  const [token] = useState(() => Symbol('KitOverlayHost'));
  useEffect(() => overlayStore.attachHost(token), [token]);
  useEffect(() => watchRootLock(), []);
  const { dialogs, snackBar, isLoading, activeHost } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.snapshot,
  );
  const active = activeHost === token;
  const top = dialogs.filter((entry) => entry.open).at(-1);

  useHardwareBackHandler(kLoadingBackPriority, active && isLoading ? ignore : undefined);
  // Kept while the top dialog stays, so the back listeners are not attached anew on each render.
  const back = useMemo(() => (active ? backHandlerOf(top) : undefined), [active, top]);
  useHardwareBackHandler(kDialogBackPriority, back);
  useEscapeAsBack(isLoading ? ignore : back);

  if (!active) return null;
  return (
    <>
      {dialogs.map((entry) => (
        <DialogModal key={entry.id} entry={entry} />
      ))}
      <SnackBarSlot wanted={snackBar} />
      <IonLoading
        isOpen={isLoading}
        className="kit-loading-overlay"
        spinner="circular"
        backdropDismiss={false}
        keyboardClose={false}
        onDidDismiss={releasePageWhenNoOverlay}
      />
    </>
  );
}
