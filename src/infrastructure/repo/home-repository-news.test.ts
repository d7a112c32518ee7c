import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Either } from '../../domain/core/either';
import { HomeFailure } from '../../domain/core/home-failure';
import { Locale } from '../../domain/core/locale-value';
import { setEnvFile } from '../../lib/env-file';
import { challengeJson, newsJson, notificationJson, userSetJson } from '../app-home/dto-fixtures';
import { CacheHelper } from '../core/cache-helper';
import { HomeRepository } from './home-repository';

// local-api sends only the two friend push types, so the other texts are answered here.

const repository = new HomeRepository();
const now = new Date(2024, 2, 12, 10);
const args = {
  currentDate: now,
  locale: Locale({ languageCode: 'en', countryCode: 'US' }),
  userId: 'user-1',
  viewingDate: now,
};

function answerWith(notifications: object[]) {
  const data = {
    news: [newsJson],
    challenges: [challengeJson],
    // Starts after the current date: the news page keeps it all the same.
    userSets: [{ ...userSetJson, startDate: '2024-03-20' }],
    notifications,
  };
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
    localStorage.clear();
    await CacheHelper.init();
  });

  it('converts the four lists without filtering the sets', async () => {
    answerWith([notificationJson, { ...notificationJson, id: 10, pushType: 'ACCEPT_FRIEND' }]);
    const result = await repository.getNewsAndLocalNotification(args);
    if (result.type === 'left') throw new Error(result.value.type);
    expect(result.value.userSetList.map((set) => set.startDate)).toEqual([new Date(2024, 2, 20)]);
    expect(result.value.notifications.map((item) => item.pushType)).toEqual([
      'inviteFriend',
      'acceptFriend',
    ]);
  });

  it.each(['WINNER', 'EVENT', 'invite_friend'])(
    'answers a %s notification as a server error, logging the operation and the key',
    async (pushType) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      answerWith([{ ...notificationJson, pushType }]);
      expect(await repository.getNewsAndLocalNotification(args)).toEqual(
        Either.left(HomeFailure.serverError),
      );
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0]?.[0])).toMatch(
        /^newsAndLocalNotification: malformed answer at NotificationDataDto\.pushType/,
      );
    },
  );
});
