/**
 * Follows the page transitions of Ionic's outlets, which announce each one with
 * `ionNavWillChange` and `ionNavDidChange`. Those events do not bubble, so they are heard in
 * the capture phase on the window, which every event passes on its way down.
 */
export class PageTransitions {
  private running = 0;
  private begun = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly target: EventTarget = window) {}

  /** Starts listening; the returned function stops. */
  start(): () => void {
    const began = () => {
      this.running += 1;
      this.begun += 1;
      this.tell();
    };
    const ended = () => {
      this.running = Math.max(0, this.running - 1);
      this.tell();
    };
    this.target.addEventListener('ionNavWillChange', began, { capture: true });
    this.target.addEventListener('ionNavDidChange', ended, { capture: true });
    return () => {
      this.target.removeEventListener('ionNavWillChange', began, { capture: true });
      this.target.removeEventListener('ionNavDidChange', ended, { capture: true });
      this.running = 0;
      this.tell();
    };
  }

  get isRunning(): boolean {
    return this.running > 0;
  }

  /** How many transitions have begun so far: a mark to hand to `settled`. */
  mark(): number {
    return this.begun;
  }

  /** Runs `listener` whenever a transition begins or ends; the returned function stops. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Resolves once a transition that began after `mark` has ended and none runs. A page that
   * must load first starts its transition late (a heavy one over half a second after the
   * address changed on a slow phone), so this waits up to `startWithinMs` for one to begin;
   * a move that shows no transition (the same page with new values) settles after that.
   */
  settled(mark: number, startWithinMs = kTransitionStartMs): Promise<void> {
    return new Promise<void>((resolve) => {
      const check = () => {
        if (this.running > 0 || this.begun === mark) return;
        finish();
      };
      const finish = () => {
        clearTimeout(timer);
        this.listeners.delete(check);
        resolve();
      };
      const timer = setTimeout(() => {
        if (this.running === 0) finish();
      }, startWithinMs);
      this.listeners.add(check);
      check();
    });
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** How long a move waits for its page transition to begin. */
export const kTransitionStartMs = 1000;
