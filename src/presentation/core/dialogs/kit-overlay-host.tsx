import { IonLoading, IonModal, IonToast } from '@ionic/react';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { kDialogBackPriority, kLoadingBackPriority, useHardwareBackHandler } from './back-button';
import './dialogs.css';
import { type DialogEntry, overlayStore } from './overlay-store';

export const kSnackBarDurationMs = 2000;

const ignore = () => {};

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

function DialogModal({ entry }: { entry: DialogEntry }) {
  const close = useCallback(() => overlayStore.closeDialog(entry.id), [entry.id]);
  const sheet = entry.kind === 'sheet';
  return (
    <IonModal
      isOpen={entry.open}
      backdropDismiss={entry.backdropDismiss}
      className={`${sheet ? 'kit-sheet' : 'kit-dialog'} ${entry.className ?? ''}`}
      {...(sheet ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false } : {})}
      // After Ionic's own state change on dismissal has been drawn, or React trips over it.
      onDidDismiss={() => setTimeout(() => overlayStore.removeDialog(entry.id), 0)}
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
  const { dialogs, snackBar, isLoading, activeHost } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.snapshot,
  );
  const active = activeHost === token;
  const top = dialogs.filter((entry) => entry.open).at(-1);

  useHardwareBackHandler(kLoadingBackPriority, active && isLoading ? ignore : undefined);
  useHardwareBackHandler(kDialogBackPriority, active ? backHandlerOf(top) : undefined);

  if (!active) return null;
  return (
    <>
      {dialogs.map((entry) => (
        <DialogModal key={entry.id} entry={entry} />
      ))}
      {snackBar !== undefined && (
        <IonToast
          key={snackBar.id}
          isOpen
          className="kit-snack-bar"
          message={snackBar.message}
          duration={kSnackBarDurationMs}
          position="bottom"
          buttons={
            snackBar.action === undefined
              ? undefined
              : [{ text: snackBar.action.label, handler: snackBar.action.onPressed }]
          }
          onDidDismiss={() => overlayStore.hideSnackBar(snackBar.id)}
        />
      )}
      <IonLoading
        isOpen={isLoading}
        className="kit-loading-overlay"
        spinner="circular"
        backdropDismiss={false}
        keyboardClose={false}
      />
    </>
  );
}
