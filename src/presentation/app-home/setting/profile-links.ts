// What the settings read of, and send to, the profile's own controller. The profile tab owns
// it; until it is provided here the card shows no icon and a purchase reloads nothing.

/** The path of the icon the user wears now; empty while unknown. */
export function useWornIconPath(): string {
  return '';
}

/** Reloads the profile (its icon and balance) after a purchase. */
export function useProfileReload(): () => void {
  return noReload;
}

const noReload = () => {};
