/*
 * Checks the conditions that decide when the shell's listeners fire, each over a previous and a
 * next state. The states are built with `copyWith` from shared starting states, so a pair differs
 * just in what the case is about. Several cases turn on whether two values are the same object or
 * merely equal, so it matters which objects a case builds anew and which it reuses.
 */
import { describe, expect, it } from 'vitest';
import { NotificationState } from '../../../application/core/notification/notification-state';
import type { RemoteMessage } from '../../../application/core/notification/push-messages';
import { ThemeState } from '../../../application/core/theme/theme-state';
import { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { Locale } from '../../../domain/core/locale-value';
import { copyWith } from '../../../lib/value';
import {
  badgesEarned,
  localeChanged,
  pushMessageOpened,
  pushMessageReceived,
  seasonChanged,
  staleInvitationIds,
  userLocationChanged,
} from './listener-conditions';

/**
 * The clock is fixed to 1 January 2026, so the season does not depend on the day the tests run.
 */
const users = UserWatcherState.initial(() => new Date(2026, 0, 1));
const withLocation = (location: string) =>
  copyWith(users, { user: copyWith(users.user, { location }) });
const notifications = NotificationState.initial;
/**
 * Each call builds a new object, so two messages with the same id are equal in content but not
 * identical.
 */
const message = (id: string) => ({ id, title: 'Hi', body: 'There' }) as RemoteMessage;

describe('the shell listeners fire', () => {
  it('on a change of the user location, not on other changes of the user', () => {
    expect(userLocationChanged(withLocation('HK'), withLocation('TW'))).toBe(true);
    expect(
      userLocationChanged(withLocation('HK'), copyWith(withLocation('HK'), { userSetCount: 3 })),
    ).toBe(false);
  });

  it('on a change of the locale by value', () => {
    const zh = copyWith(ThemeState.initial, {
      currentLocale: Locale({ languageCode: 'zh', countryCode: 'TW' }),
    });
    expect(localeChanged(ThemeState.initial, zh)).toBe(true);
    expect(localeChanged(ThemeState.initial, copyWith(ThemeState.initial, {}))).toBe(false);
  });

  it('on a season of other values only', () => {
    // Month index 5 is June, far enough from January to give a season with other values.
    const later = UserWatcherState.initial(() => new Date(2026, 5, 1));
    expect(seasonChanged(users, later)).toBe(true);
    // This state is built anew from the same day, so its season must count as unchanged by value.
    expect(
      seasonChanged(
        users,
        UserWatcherState.initial(() => new Date(2026, 0, 1)),
      ),
    ).toBe(false);
  });

  it.each([
    ['a new non-empty list', ['tree'], ['tree'], true],
    ['a new empty list', ['tree'], [], false],
    ['the same list object', undefined, undefined, false],
  ])('for badges: %s → %s', (_, before, after, fires) => {
    // A row with `undefined` on both sides gets this one array twice, which makes it the same
    // object. The first row has two separate arrays with equal content, and that must fire.
    const same = ['tree'];
    expect(badgesEarned(before ?? same, after ?? same)).toBe(fires);
  });

  it('on a new message object that opened the app, equal or not', () => {
    const first = copyWith(notifications, { remoteMessage: message('1') });
    expect(pushMessageOpened(notifications, first)).toBe(true);
    // The copy changes the flag but carries the same message object over, so the app was not
    // opened by another message.
    expect(pushMessageOpened(first, copyWith(first, { isReceivedRemoteMessage: true }))).toBe(
      false,
    );
    expect(pushMessageOpened(first, copyWith(first, { remoteMessage: message('1') }))).toBe(true);
  });

  it('each time the received flag turns true', () => {
    const received = copyWith(notifications, { isReceivedRemoteMessage: true });
    const handled = copyWith(notifications, { isReceivedRemoteMessage: false });
    expect(pushMessageReceived(notifications, received)).toBe(true);
    expect(pushMessageReceived(received, handled)).toBe(false);
    // The flag has to drop to false in between; a second message that arrives while it is still
    // true, as in the next check, does not fire.
    expect(pushMessageReceived(handled, received)).toBe(true);
    expect(pushMessageReceived(received, copyWith(received, { remoteMessage: message('2') }))).toBe(
      false,
    );
  });
});

describe('staleInvitationIds', () => {
  const notice = (
    id: number,
    pushType: 'inviteFriend' | 'acceptFriend' | 'event',
    referenceKey: string,
  ) => ({
    id,
    pushType,
    referenceKey,
  });

  it('names the invitations whose sender is no longer pending, in list order', () => {
    const list = [
      notice(1, 'inviteFriend', 'ann#1'),
      notice(2, 'inviteFriend', 'bob#2'),
      notice(3, 'acceptFriend', 'cid#3'),
      notice(4, 'event', 'x'),
      notice(5, 'inviteFriend', 'dan#4'),
    ];
    // With only bob#2 pending, ann#1 and dan#4 have no request left, which gives ids 1 and 5. Ids
    // 3 and 4 are not pending either but are skipped, since they are no `inviteFriend` notices.
    expect(staleInvitationIds([{ tag: 'bob#2' }], list)).toEqual([1, 5]);
    expect(
      staleInvitationIds([{ tag: 'ann#1' }, { tag: 'bob#2' }, { tag: 'dan#4' }], list),
    ).toEqual([]);
  });
});
