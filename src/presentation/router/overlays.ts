// Dialogs and sheets sit above the pages; popping closes them first, as a route would be.
const overlaySelector = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker';

interface OverlayElement extends HTMLElement {
  readonly presented?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

function presentedOverlays(selector = overlaySelector): OverlayElement[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll<OverlayElement>(selector)).filter(
    (element) => element.presented === true && typeof element.dismiss === 'function',
  );
}

/** Something is shown over the pages: a dialog, a sheet, or the loading overlay. */
export function anyOverlayShown(): boolean {
  return presentedOverlays(`${overlaySelector}, ion-loading`).length > 0;
}

/** Closes the top-most dialog or sheet; false when none is open. */
export async function dismissTopOverlay(): Promise<boolean> {
  const top = presentedOverlays().at(-1);
  if (top === undefined) return false;
  await top.dismiss(undefined, 'backdrop');
  return true;
}

export async function dismissAllOverlays(): Promise<void> {
  for (const overlay of presentedOverlays().reverse()) await overlay.dismiss(undefined, 'backdrop');
}
