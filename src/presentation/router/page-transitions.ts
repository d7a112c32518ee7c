/**
 * Follows the page transitions of Ionic's outlets, which announce each one with
 * `ionNavWillChange` and `ionNavDidChange` (both bubble up to the document).
 */
export class PageTransitions {
  private running = 0;
  private readonly idle = new Set<() => void>();

  constructor(private readonly target: EventTarget = document) {}

  /** Starts listening; the returned function stops. */
  start(): () => void {
    const began = () => {
      this.running += 1;
    };
    const ended = () => {
      this.running = Math.max(0, this.running - 1);
      if (this.running === 0) for (const done of [...this.idle]) done();
    };
    this.target.addEventListener('ionNavWillChange', began);
    this.target.addEventListener('ionNavDidChange', ended);
    return () => {
      this.target.removeEventListener('ionNavWillChange', began);
      this.target.removeEventListener('ionNavDidChange', ended);
      this.running = 0;
      for (const done of [...this.idle]) done();
    };
  }

  /**
   * Resolves once no transition runs. An outlet starts its transition a frame or two after
   * the address changes, so this first lets `graceMs` pass.
   */
  async settled(graceMs = kTransitionGraceMs): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, graceMs));
    if (this.running === 0) return;
    await new Promise<void>((resolve) => {
      const done = () => {
        this.idle.delete(done);
        resolve();
      };
      this.idle.add(done);
    });
  }
}

export const kTransitionGraceMs = 50;
