import { isPushType } from '../../../domain/app-home/enums/notification-enum';
import { NewsAndNotificationData } from '../../../domain/app-home/home/news-and-notification-data';
import { defineRecord } from '../../../lib/value';
import { type JsonObject, readJson } from '../../core/dto-json';
import { ChallengeDataDto } from '../browse/challenge-data-dto';
import { NewsDataDto } from './news-data-dto';
import { NotificationDataDto } from './notification-data-dto';
import { UserSetDataDto } from './user-set-data-dto';

/** The news page's one answer: the four root fields of its data. */
export interface NewsLocalNotificationDataDto {
  readonly news: readonly NewsDataDto[];
  readonly challenges: readonly ChallengeDataDto[];
  readonly userSets: readonly UserSetDataDto[];
  readonly notifications: readonly NotificationDataDto[];
}

const owner = 'NewsLocalNotificationDataDto';

/**
 * A filter predicate with a side effect: it logs whenever the type is unknown, so a second pass
 * over the same list would log twice. The log gives the notification's id, not its message.
 */
function knownType(notification: NotificationDataDto): boolean {
  if (isPushType(notification.pushType)) return true;
  console.warn(`${owner}: notification ${notification.id} dropped: unknown pushType`);
  return false;
}

const make = defineRecord<NewsLocalNotificationDataDto>(owner, [
  'news',
  'challenges',
  'userSets',
  'notifications',
]);

export const NewsLocalNotificationDataDto = Object.assign(make, {
  fromJson(json: unknown): NewsLocalNotificationDataDto {
    const read = readJson(json, owner);
    // An unknown push type passes here, because NotificationDataDto reads it as plain text.
    return make({
      news: read.objectList('news', NewsDataDto.fromJson),
      challenges: read.objectList('challenges', ChallengeDataDto.fromJson),
      userSets: read.objectList('userSets', UserSetDataDto.fromJson),
      notifications: read.objectList('notifications', NotificationDataDto.fromJson),
    });
  },

  toJson(dto: NewsLocalNotificationDataDto): JsonObject {
    // map also passes the index and the array, so a converter given a second, optional parameter
    // would receive the index as its value.
    return {
      news: dto.news.map(NewsDataDto.toJson),
      challenges: dto.challenges.map(ChallengeDataDto.toJson),
      userSets: dto.userSets.map(UserSetDataDto.toJson),
      notifications: dto.notifications.map(NotificationDataDto.toJson),
    };
  },

  /**
   * Nothing is sorted or merged. A notification of a type this app does not know is dropped
   * and logged, so one new kind on the server does not cost the user the whole page.
   */
  toDomain(dto: NewsLocalNotificationDataDto): NewsAndNotificationData {
    return NewsAndNotificationData({
      newsList: dto.news.map(NewsDataDto.toDomain),
      challengeList: dto.challenges.map(ChallengeDataDto.toDomain),
      userSetList: dto.userSets.map(UserSetDataDto.toDomain),
      notifications: dto.notifications.filter(knownType).map(NotificationDataDto.toDomain),
    });
  },
});
