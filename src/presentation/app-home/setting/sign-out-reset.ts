/*
 * Pairs bloc classes with functions that send the events to forget a user, and runs those pairs on
 * sign-out. `useSignedOutReset` hands back a callback that takes the language, walks the list in
 * order, finds the bloc for each entry and lets the entry add its events to it. It then starts
 * clearing the user's cached lists. Nothing is awaited, so the callback returns once the events
 * are added and the clearing has begun.
 */
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { CalendarEvent } from '../../../application/app-home/calendar/calendar-event';
import { FeedBloc } from '../../../application/app-home/community/feed/feed-bloc';
import { FeedEvent } from '../../../application/app-home/community/feed/feed-event';
import { FriendWatcherBloc } from '../../../application/app-home/community/friend-watcher/friend-watcher-bloc';
import { FriendWatcherEvent } from '../../../application/app-home/community/friend-watcher/friend-watcher-event';
import { CompanionShoppingBloc } from '../../../application/app-home/profile/companion-shopping/companion-shopping-bloc';
import { CompanionShoppingEvent } from '../../../application/app-home/profile/companion-shopping/companion-shopping-event';
import { ProfileWatcherBloc } from '../../../application/app-home/profile/profile-watcher/profile-watcher-bloc';
import { ProfileWatcherEvent } from '../../../application/app-home/profile/profile-watcher/profile-watcher-event';
import { TutorialBloc } from '../../../application/app-home/tutorial/tutorial-bloc';
import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { NewsWatcherBloc } from '../../../application/app-home/home/news-watcher/news-watcher-bloc';
import { NewsWatcherEvent } from '../../../application/app-home/home/news-watcher/news-watcher-event';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { AuthActorBloc } from '../../../application/auth/auth-actor/auth-actor-bloc';
import { AuthActorEvent } from '../../../application/auth/auth-actor/auth-actor-event';
import { SignInBloc } from '../../../application/auth/sign-in/sign-in-bloc';
import { SignInEvent } from '../../../application/auth/sign-in/sign-in-event';
import { SignInCnBloc } from '../../../application/auth/sign-in-cn/sign-in-cn-bloc';
import { SignInCnEvent } from '../../../application/auth/sign-in-cn/sign-in-cn-event';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import { SignUpCnBloc } from '../../../application/auth/sign-up-cn/sign-up-cn-bloc';
import { SignUpCnEvent } from '../../../application/auth/sign-up-cn/sign-up-cn-event';
import { NotificationBloc } from '../../../application/core/notification/notification-bloc';
import { NotificationEvent } from '../../../application/core/notification/notification-event';
import { TimerBloc } from '../../../application/widgets/timer/timer-bloc';
import { TimerEvent } from '../../../application/widgets/timer/timer-event';
import { UserSetData } from '../../../domain/app-home/home/user-set-data';
import type { Locale } from '../../../domain/core/locale-value';
import { CacheHelper } from '../../../infrastructure/core/cache-helper';
import { type AnyBloc, type BlocClass, useBlocLookup } from '../../../lib/bloc-react';

/** What a reset may need of the app when the user signs out. */
export interface SignOutContext {
  /** The app's language: forms start over in it. */
  readonly locale: Locale;
}

/**
 * One entry with its bloc type widened to `AnyBloc`, so that entries for different blocs fit in
 * one array. The price is that the compiler no longer ties `reset` to `type`: whoever runs an
 * entry must pass `reset` an instance of that same entry's `type`.
 */
export interface UserDataReset {
  /**
   * Serves both as the lookup key at sign-out and as the identity by which entries are told apart,
   * so a class belongs in the list once.
   */
  readonly type: BlocClass<AnyBloc>;
  /**
   * Gets the context on every run, even when the entry has no use for the language. The return
   * type is void, so whatever `bloc.add` gives back is ignored.
   */
  readonly reset: (bloc: AnyBloc, context: SignOutContext) => void;
}

/**
 * Checks an entry before its type is widened: both arguments share `B`, so a callback that sends
 * another bloc's events is a compile error at the entry. An object literal typed as
 * `UserDataReset` would lose that check.
 */
function resetOf<B extends AnyBloc>(
  type: BlocClass<B>,
  reset: (bloc: B, context: SignOutContext) => void,
): UserDataReset {
  // The cast drops `B`. A function that accepts only a `B` cannot stand in for one that accepts
  // any bloc, so this holds only while callers look the bloc up by `type`.
  return { type, reset: reset as UserDataReset['reset'] };
}

/**
 * Every app-wide controller that holds something of the signed-in user, with how it forgets
 * it. The one place a sign-out clears user data (the root's sign-out reaction runs it): a new
 * app-wide controller adds its entry here, or joins the few that hold nothing of the user.
 */
export const userDataResets: readonly UserDataReset[] = [
  resetOf(UserSetFormBloc, (bloc, { locale }) =>
    bloc.add(UserSetFormEvent.initial({ userId: '', locale, userSet: UserSetData.empty() })),
  ),
  resetOf(NotificationBloc, (bloc) => {
    // One entry may send several events. All four go to the same bloc, so they share this entry
    // instead of taking one each, which would repeat the class in the list.
    bloc.add(NotificationEvent.cancelDailyActionReminder);
    bloc.add(NotificationEvent.cancelAllEndSetAlert);
    bloc.add(NotificationEvent.cancelAllChallengeReminder);
    bloc.add(NotificationEvent.resetPushFlags);
  }),
  resetOf(NewsWatcherBloc, (bloc) => bloc.add(NewsWatcherEvent.signedOut)),
  // A profile or shop without a user fetches nothing.
  resetOf(ProfileWatcherBloc, (bloc, { locale }) =>
    bloc.add(ProfileWatcherEvent.initial({ userId: '', locale })),
  ),
  resetOf(CompanionShoppingBloc, (bloc, { locale }) =>
    bloc.add(CompanionShoppingEvent.initial({ userId: '', locale })),
  ),
  resetOf(FriendWatcherBloc, (bloc) => bloc.add(FriendWatcherEvent.signedOut)),
  resetOf(FeedBloc, (bloc) => bloc.add(FeedEvent.signedOut)),
  resetOf(CalendarBloc, (bloc) => bloc.add(CalendarEvent.initial)),
  resetOf(TutorialBloc, (bloc) => bloc.add(TutorialEvent.signedOut)),
  resetOf(AuthActorBloc, (bloc) => bloc.add(AuthActorEvent.signedOut)),
  resetOf(TimerBloc, (bloc) => bloc.add(TimerEvent.reset)),
  resetOf(SignInBloc, (bloc) => bloc.add(SignInEvent.initial)),
  resetOf(SignInCnBloc, (bloc) => bloc.add(SignInCnEvent.initial)),
  resetOf(SignUpBloc, (bloc, { locale }) => bloc.add(SignUpEvent.initial({ locale }))),
  resetOf(SignUpCnBloc, (bloc, { locale }) => bloc.add(SignUpCnEvent.initial({ locale }))),
];

/** The preference lists that belong to the user who signs out (the sign-in keys go with it). */
export function clearUserPreferences(): Promise<unknown> {
  // Hands the promise on, so a caller that must know when the lists are gone can await it.
  return CacheHelper.clearUserLists();
}

/** Sends every reset of `resets` to its controller and clears the user's preferences. */
export function useSignedOutReset(
  resets: readonly UserDataReset[] = userDataResets,
): (context: SignOutContext) => void {
  // The hook has to run during render. The function returned below calls no hook itself, so it can
  // run later, from an effect or an event handler.
  const lookup = useBlocLookup();
  // A new function comes back on each render; an effect that lists it as a dependency would run
  // again each time.
  return (context) => {
    // Blocs are looked up when the callback runs, not at render, and by the entry's own `type`,
    // which is what makes the cast in `resetOf` hold.
    for (const { type, reset } of resets) reset(lookup(type), context);
    // `void` marks the promise as deliberately not awaited: the lists may still be there when the
    // callback returns.
    void clearUserPreferences();
  };
}
