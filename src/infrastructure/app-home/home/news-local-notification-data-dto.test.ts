/*
 * Checks the news page's answer as a whole: four lists that must all be present, may be empty and
 * keep their order. A fault inside an element refuses the whole answer and names the element's own
 * key. The exception is a notification of an unknown type, which is dropped with a warning.
 */
import { describe, expect, it, vi } from 'vitest';
import { NewsAndNotificationData } from '../../../domain/app-home/home/news-and-notification-data';
import { equals } from '../../../lib/value';
import { challengeJson, newsJson, notificationJson, userSetJson } from '../dto-fixtures';
import { faultKey, imageEndpoint, setTestImageEndpoint, without, withKey } from '../dto-test-kit';
import { NewsLocalNotificationDataDto } from './news-local-notification-data-dto';

setTestImageEndpoint();

/**
 * The second news item differs only in its id, which makes the order visible. isChallenge is
 * turned on here because the fixture has it off and the blue pictures depend on it.
 */
const answer = {
  news: [newsJson, { ...newsJson, id: 4 }],
  challenges: [challengeJson],
  userSets: [{ ...userSetJson, isChallenge: true }],
  notifications: [notificationJson],
};

const convert = (data: object) =>
  NewsLocalNotificationDataDto.toDomain(NewsLocalNotificationDataDto.fromJson(data));

describe('NewsLocalNotificationDataDto', () => {
  // A missing list is a fault; it is not read as an empty one.
  it.each(Object.keys(answer))('refuses an answer without %s', (key) => {
    expect(faultKey(() => NewsLocalNotificationDataDto.fromJson(without(answer, key)))).toBe(
      `NewsLocalNotificationDataDto.${key}`,
    );
  });

  // The key names the element's own record, not the page's, and for an action nested in a set the
  // innermost one.
  it.each([
    [
      'a news item without a name',
      withKey(answer, 'news', [without(newsJson, 'name')]),
      'NewsDataDto.name',
    ],
    [
      'a set with an empty action',
      withKey(answer, 'userSets', [withKey(userSetJson, 'actions', [{}])]),
      'UserSetActionDataDto.id',
    ],
  ])('refuses the whole answer for %s', (_, data, key) => {
    expect(faultKey(() => convert(data))).toBe(key);
  });

  it('drops and logs a notification of an unknown type, keeping the rest of the answer', () => {
    // Replaces console.warn to count the calls and to keep the test output quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unknown = { ...withKey(notificationJson, 'pushType', 'WINNER'), id: 77 };
    // The unknown one comes first, so the test also shows that the conversion goes on after it.
    const data = convert(withKey(answer, 'notifications', [unknown, notificationJson]));
    expect(data.notifications.map((item) => item.pushType)).toEqual(['inviteFriend']);
    expect(data.newsList).toHaveLength(2);
    expect(data.userSetList).toHaveLength(1);
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      'NewsLocalNotificationDataDto: notification 77 dropped: unknown pushType',
    );
    // Gives the shared console.warn back to later tests.
    warn.mockRestore();
  });

  it('converts four empty lists', () => {
    const empty = { news: [], challenges: [], userSets: [], notifications: [] };
    expect(
      equals(
        convert(empty),
        NewsAndNotificationData({
          newsList: [],
          challengeList: [],
          userSetList: [],
          notifications: [],
        }),
      ),
    ).toBe(true);
  });

  it('converts each list in order, unfiltered, with the blue pictures of challenge sets', () => {
    const data = convert(answer);
    expect(data.newsList.map((news) => news.id)).toEqual([3, 4]);
    expect(data.challengeList.map((challenge) => challenge.id)).toEqual([5]);
    // The flag sits on the set but changes the picture of its action.
    expect(data.userSetList[0]?.actionList[0]?.imagePath).toBe(
      `${imageEndpoint}/action/blue/bike.svg`,
    );
    expect(data.notifications[0]?.pushType).toBe('inviteFriend');
  });

  it('writes each list as its elements own JSON', () => {
    const json = NewsLocalNotificationDataDto.toJson(NewsLocalNotificationDataDto.fromJson(answer));
    expect(json.news).toEqual([
      without(newsJson, '__typename'),
      without({ ...newsJson, id: 4 }, '__typename'),
    ]);
    // Comparing the keys as an array also checks their order, which toEqual ignores on an object.
    expect(Object.keys(json)).toEqual(['news', 'challenges', 'userSets', 'notifications']);
  });
});
