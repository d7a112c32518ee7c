/*
 * Checks how the news answer and feed records compare and print. Equality goes by content and list
 * order, not by identity, and printing names enum values with their type. The feed tests keep an
 * empty text and an absent field distinguishable in the printed form.
 */
import { describe, expect, it } from 'vitest';
import { copyWith, equals, show } from '../../../lib/value';
import { FeedData } from '../community/feed-data';
import { NewsAndNotificationData } from './news-and-notification-data';
import { NotificationData } from './notification-data';

/**
 * Calls with the same id build separate but equal records, so the cases below test comparison by
 * content.
 */
const invitation = (id: number) =>
  NotificationData({ id, message: 'Bo invited you', pushType: 'inviteFriend', referenceKey: 'bo' });

/**
 * Three lists stay empty, so a difference between two answers can come from the notifications
 * alone.
 */
const answer = (notifications: readonly NotificationData[]) =>
  NewsAndNotificationData({ newsList: [], challengeList: [], userSetList: [], notifications });

describe('NewsAndNotificationData', () => {
  it.each([
    ['all lists empty', answer([]), answer([]), true],
    [
      'the same notifications',
      answer([invitation(1), invitation(2)]),
      answer([invitation(1), invitation(2)]),
      true,
    ],
    [
      'notifications in another order',
      answer([invitation(1), invitation(2)]),
      answer([invitation(2), invitation(1)]),
      false,
    ],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });

  // The prefix in PushType.inviteFriend comes from the kind registered for pushType in
  // NotificationData; the stored value is the plain text inviteFriend.
  it('prints its lists with the push type by name', () => {
    expect(show(answer([invitation(1)]))).toBe(
      'NewsAndNotificationData(newsList: [], challengeList: [], userSetList: [], notifications: ' +
        '[NotificationData(id: 1, message: Bo invited you, pushType: PushType.inviteFriend, referenceKey: bo)])',
    );
  });
});

describe('FeedData', () => {
  const friends = FeedData({
    feedType: 'friends',
    referenceId: 4,
    imagePath: '',
    friendIcon: 'https://img/companion/icon/leaf.svg',
    countMood: 2,
    isPushed: false,
    content: 'Bo joined',
  });

  it('prints a named but empty picture apart from an absent one', () => {
    // Nothing stands between the colon's space and the comma: that is how an empty text prints.
    expect(show(friends)).toContain(
      'FeedData(feedType: FeedType.friends, referenceId: 4, imagePath: ,',
    );
    // Passing undefined explicitly clears the field; copyWith does not take it to mean that the
    // old value stays.
    expect(show(copyWith(friends, { imagePath: undefined }))).toContain('imagePath: null,');
  });
});
