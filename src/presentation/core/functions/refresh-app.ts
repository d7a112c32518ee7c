import type { Locale } from '../../../domain/core/locale-value';

/** What the reloads are sent with, read by the caller from the user, theme and calendar. */
export interface RefreshArgs {
  readonly userId: string;
  readonly locale: Locale;
  readonly viewingDate: Date;
  /** The present moment, for the browse lists. */
  readonly now: Date;
}

/** The controllers reloaded by a pull or a change of language or location, in sending order. */
export const refreshOrder = [
  'userWatcher',
  'userSetWatcher',
  'eventWatcher',
  'categoryWatcher',
  'challengeSetWatcher',
  'friendWatcher',
  'profileWatcher',
  'feed',
] as const;

export type RefreshTarget = (typeof refreshOrder)[number];

/**
 * One reload per controller, each adding that controller's event: `refetchUserData`,
 * `initial` (user id, locale, viewing date), `fetchEventList` (the same), `initial` (user id,
 * locale, now) twice, `fetchFriendData` (user id), `fetchProfile`, `fetchFeedList`.
 * A controller that is not provided where the caller sits is left out.
 */
export type RefreshTargets = { readonly [Target in RefreshTarget]?: (args: RefreshArgs) => void };

/**
 * Sends the reload events in the fixed order and completes at once, without waiting for any
 * reload. A reload that throws is logged and the others still go out.
 */
export async function refreshApp(
  args: Omit<RefreshArgs, 'now'> & { readonly now?: Date },
  targets: RefreshTargets,
): Promise<void> {
  const full: RefreshArgs = { ...args, now: args.now ?? new Date() };
  for (const target of refreshOrder) {
    try {
      targets[target]?.(full);
    } catch (error) {
      console.error(`refreshApp: the ${target} reload failed:`, error);
    }
  }
}
