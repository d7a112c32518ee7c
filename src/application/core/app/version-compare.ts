function parts(version: string): readonly number[] | undefined {
  const pieces = version.trim().split('.');
  if (!pieces.every((piece) => /^\d+$/.test(piece))) return undefined;
  return pieces.map(Number);
}

/**
 * Whether the store's version is newer than the installed one, compared part by part up to
 * the store's last part (installed parts beyond it are not looked at; a missing installed part
 * counts as 0). Undefined when either text is not dot-separated whole numbers.
 */
export function isStoreVersionNewer(
  storeVersion: string,
  localVersion: string,
): boolean | undefined {
  const store = parts(storeVersion);
  const local = parts(localVersion);
  if (store === undefined || local === undefined) return undefined;
  for (const [index, storePart] of store.entries()) {
    const localPart = local[index] ?? 0;
    if (storePart > localPart) return true;
    if (localPart > storePart) return false;
  }
  return false;
}
