/** What the carousel needs of the page view that shows its slides. */
export interface PageViewController {
  /** False while no page view is attached (before it mounts, after it unmounts). */
  readonly hasClients: boolean;
  animateToPage(
    page: number,
    options: { readonly durationMs: number; readonly curve: 'ease' },
  ): void;
}
