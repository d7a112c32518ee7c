/** Stands in for a page body before its first load starts. */
export function InitialScreen() {
  return <div data-testid="initial-screen" style={{ width: '100%', height: '100%' }} />;
}
