import type { ReactNode } from 'react';

/** What the hardware back button does to a dialog on top. */
export type BackBehaviour = 'close' | 'hold' | (() => Promise<boolean>);

export interface DialogOptions {
  readonly kind: 'dialog' | 'sheet';
  /** The body; `close` removes this dialog. */
  readonly render: (close: () => void) => ReactNode;
  readonly back: BackBehaviour;
  /** Sheets close on a tap outside; dialogs never do. */
  readonly backdropDismiss: boolean;
  readonly className?: string;
}

export interface DialogEntry extends DialogOptions {
  readonly id: number;
  /** False while it animates away. */
  readonly open: boolean;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly action?: SnackBarAction;
}

export interface OverlaySnapshot {
  readonly dialogs: readonly DialogEntry[];
  readonly snackBar?: SnackBarEntry;
  readonly isLoading: boolean;
  /** The host that draws them; only one does, however many are mounted. */
  readonly activeHost?: symbol;
}

let snapshot: OverlaySnapshot = { dialogs: [], isLoading: false };
let nextId = 1;
const listeners = new Set<() => void>();
const settle = new Map<number, () => void>();
const hosts: symbol[] = [];

function update(change: Partial<OverlaySnapshot>): void {
  snapshot = { ...snapshot, ...change };
  for (const listener of [...listeners]) listener();
}

export const overlayStore = Object.freeze({
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  snapshot: (): OverlaySnapshot => snapshot,

  attachHost(token: symbol): () => void {
    hosts.push(token);
    update({ activeHost: hosts[0] });
    return () => {
      hosts.splice(hosts.indexOf(token), 1);
      update({ activeHost: hosts[0] });
    };
  },

  /** Completes when the dialog has gone, whoever closed it. */
  openDialog(options: DialogOptions): { readonly id: number; readonly closed: Promise<void> } {
    if (hosts.length === 0) console.warn('A dialog was opened with no KitOverlayHost mounted.');
    const id = nextId++;
    const closed = new Promise<void>((resolve) => settle.set(id, resolve));
    update({ dialogs: [...snapshot.dialogs, { ...options, id, open: true }] });
    return { id, closed };
  },

  /** Starts the closing animation; `removeDialog` follows when it ends. */
  closeDialog(id: number): void {
    if (!snapshot.dialogs.some((entry) => entry.id === id && entry.open)) return;
    if (hosts.length === 0) return overlayStore.removeDialog(id);
    update({
      dialogs: snapshot.dialogs.map((entry) =>
        entry.id === id ? { ...entry, open: false } : entry,
      ),
    });
  },

  removeDialog(id: number): void {
    if (!snapshot.dialogs.some((entry) => entry.id === id)) return;
    update({ dialogs: snapshot.dialogs.filter((entry) => entry.id !== id) });
    settle.get(id)?.();
    settle.delete(id);
  },

  topDialog(): DialogEntry | undefined {
    return snapshot.dialogs.filter((entry) => entry.open).at(-1);
  },

  /** Replaces the snack bar showing, if any. */
  showSnackBar(message: string, action?: SnackBarAction): void {
    update({ snackBar: { id: nextId++, message, action } });
  },

  hideSnackBar(id?: number): void {
    if (snapshot.snackBar === undefined) return;
    if (id !== undefined && snapshot.snackBar.id !== id) return;
    update({ snackBar: undefined });
  },

  setLoading(isLoading: boolean): void {
    if (snapshot.isLoading !== isLoading) update({ isLoading });
  },

  /** For tests: closes everything at once. */
  reset(): void {
    for (const entry of snapshot.dialogs) settle.get(entry.id)?.();
    settle.clear();
    update({ dialogs: [], snackBar: undefined, isLoading: false });
  },
});
