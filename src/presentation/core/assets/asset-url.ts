/** An asset path ("assets/...") as a URL from the app's root, whatever route is showing. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export function isAssetPath(path: string): boolean {
  return path.startsWith('assets/');
}
