type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Every answer that says the server is under maintenance, wherever it was asked: the root view
 * shows the one maintenance notice, so no screen can answer it with a generic failure only.
 */
export const MaintenanceSignal = Object.freeze({
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  notify(): void {
    for (const listener of [...listeners]) listener();
  },
});
