/** What the navigation needs of Ionic's router; `NavigationBinder` supplies it. */
export interface RouterPort {
  push(url: string, direction: 'forward' | 'back' | 'none', action: 'push' | 'replace'): void;
  /** One step back, as Ionic's back button goes: inside a tab, along the tab's own stack. */
  back(): void;
  /** Replaces the whole history with `url`. */
  navigateRoot(url: string): void;
  /** Shows `tab` at `url`, the top of its stack. */
  changeTab(tab: string, url: string): void;
  /** Runs before each operation's first move, once the moves before it have ended. */
  beforeMoves?(): void;
  /** A mark taken before a move, for `settled`. */
  transitionMark?(): number;
  /** Resolves once the page transition of the move made after `mark` has ended. */
  settled?(mark: number): Promise<void>;
}
