/*
 * Checks how getNewsAndLocalNotification converts its combined answer, with fetch replaced by a
 * stub in place of a server. Each test first chooses the notifications through answerWith, then
 * calls the repository and inspects the converted lists. The setup before each test supplies the
 * endpoints and a signed-in user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../domain/core/locale-value';
import { setEnvFile } from '../../lib/env-file';
import { challengeJson, newsJson, notificationJson, userSetJson } from '../app-home/dto-fixtures';
import { CacheHelper } from '../core/cache-helper';
import { HomeRepository } from './home-repository';

// local-api sends only the two friend push types, so the other texts are answered here.

const repository = new HomeRepository();
/**
 * Months count from 0, so this is 12 March 2024, 10:00 local time.
 */
const now = new Date(2024, 2, 12, 10);
const args = {
  currentDate: now,
  locale: Locale({ languageCode: 'en', countryCode: 'US' }),
  userId: 'user-1',
  viewingDate: now,
};

/**
 * The keys of data must match the answer names in the newsAndLocalNotification document. Only the
 * notifications vary between tests.
 */
function answerWith(notifications: object[]) {
  const data = {
    news: [newsJson],
    challenges: [challengeJson],
    // Starts after the current date: the news page keeps it all the same.
    userSets: [{ ...userSetJson, startDate: '2024-03-20' }],
    notifications,
  };
  // Builds a new Response per call, because a response body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Response.json({ data }, { headers: { 'content-type': 'application/json' } })),
  );
}

describe('HomeRepository.getNewsAndLocalNotification', () => {
  beforeEach(async () => {
    setEnvFile(
      'CLOUD_RUN_ENDPOINT=http://api.test/graphql\nCLOUD_STORAGE_ENDPOINT=https://img.test',
    );
    // Clearing comes before init, so nothing saved by an earlier test is there when the cache
    // starts, and the user id is saved last so that the clearing doesn't remove it.
    localStorage.clear();
    await CacheHelper.init();
    // The user's own news are asked only while that user is signed in.
    await CacheHelper.saveUserIdEncrypt('encrypted-user-1');
  });

  it('converts the four lists without filtering the sets', async () => {
    answerWith([notificationJson, { ...notificationJson, id: 10, pushType: 'ACCEPT_FRIEND' }]);
    const result = await repository.getNewsAndLocalNotification(args);
    if (result.type === 'left') throw new Error(result.value.type);
    // A day text becomes local midnight of that day, so 2024-03-20 equals new Date(2024, 2, 20).
    expect(result.value.userSetList.map((set) => set.startDate)).toEqual([new Date(2024, 2, 20)]);
    expect(result.value.notifications.map((item) => item.pushType)).toEqual([
      'inviteFriend',
      'acceptFriend',
    ]);
  });

  // The lower-case invite_friend shows that push types are matched with their case.
  it.each(['WINNER', 'EVENT', 'invite_friend'])(
    'drops a %s notification, logged, and answers the rest',
    async (pushType) => {
      const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The unknown entry comes first, so the test also proves that conversion goes on after a
      // dropped one.
      answerWith([{ ...notificationJson, id: 9, pushType }, notificationJson]);
      const result = await repository.getNewsAndLocalNotification(args);
      if (result.type === 'left') throw new Error(result.value.type);
      expect(result.value.notifications.map((item) => item.pushType)).toEqual(['inviteFriend']);
      expect(result.value.newsList).toHaveLength(1);
      expect(log).toHaveBeenCalledExactlyOnceWith(
        'NewsLocalNotificationDataDto: notification 9 dropped: unknown pushType',
      );
    },
  );
});
