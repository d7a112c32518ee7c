import type { IHomeRepository } from '../../domain/repo/i-home-repository';
import { ActionDataDto } from '../app-home/browse/action-data-dto';
import { CategoryDataDto } from '../app-home/browse/category-data-dto';
import { ChallengeDataDto } from '../app-home/browse/challenge-data-dto';
import { EventDataDto } from '../app-home/browse/event-data-dto';
import { CalendarEventDataDto } from '../app-home/home/calendar-event-data-dto';
import { NewsLocalNotificationDataDto } from '../app-home/home/news-local-notification-data-dto';
import { SeasonDataDto } from '../app-home/home/season-data-dto';
import { readJson } from '../core/dto-json';
import { homeBrowseDocuments as documents } from './home-repository-documents';
import {
  dayText,
  homeRead,
  languageText,
  listOf,
  objectOf,
  todayText,
} from './home-repository-requests';

type BrowseOperations = Pick<
  IHomeRepository,
  | 'getEvents'
  | 'getChallenges'
  | 'getCategories'
  | 'getActions'
  | 'getCalendarEvents'
  | 'getSeason'
  | 'getNewsAndLocalNotification'
>;

/**
 * The Pick type takes the signatures from IHomeRepository, so a change to one of these operations
 * there shows up here as a type error.
 */
export const homeBrowseOperations: BrowseOperations = {
  getEvents({ locale, userId, viewingDate }) {
    const variables = {
      userId,
      currentDate: todayText(),
      language: languageText(locale),
      viewingDate: dayText(viewingDate),
      filterType: 'EVENT',
    };
    return homeRead('events', documents.events, variables, (data) =>
      listOf(data, 'events', EventDataDto.fromJson, EventDataDto.toDomain),
    );
  },

  getChallenges({ locale, userId }) {
    // Read once and used twice, so both variables name the same day even if midnight passes in
    // between.
    const today = todayText();
    const variables = {
      userId,
      currentDate: today,
      viewingDate: today,
      language: languageText(locale),
    };
    return homeRead('challenges', documents.challenges, variables, (data) =>
      listOf(data, 'challenges', ChallengeDataDto.fromJson, ChallengeDataDto.toDomain),
    );
  },

  getCategories({ locale }) {
    const variables = { currentDate: todayText(), language: languageText(locale) };
    return homeRead('categories', documents.categories, variables, (data) =>
      listOf(data, 'categories', CategoryDataDto.fromJson, CategoryDataDto.toDomain),
    );
  },

  getActions({ categoryId, currentDate, locale, userId }) {
    // The day comes from the caller here and not from the clock. A missing categoryId becomes null
    // so that the key survives JSON, while ?? would leave an id of 0 as it is.
    const variables = {
      userId,
      language: languageText(locale),
      currentDate: dayText(currentDate),
      categoryId: categoryId ?? null,
    };
    return homeRead('actions', documents.actions, variables, (data) =>
      listOf(data, 'actions', ActionDataDto.fromJson, ActionDataDto.toDomain),
    );
  },

  getCalendarEvents({ userId }) {
    // The list sits one level deeper than in the other reads, at calendar.events, so the calendar
    // object is opened before its events are mapped.
    return homeRead('calendar', documents.calendar, { userId }, (data) =>
      readJson(data, 'data').object('calendar', (calendar) =>
        readJson(calendar, 'data.calendar')
          .objectList('events', CalendarEventDataDto.fromJson)
          .map(CalendarEventDataDto.toDomain),
      ),
    );
  },

  getSeason({ locale, userId }) {
    // "language" goes along undeclared, as the season filter does not take it.
    const variables = { userId, currentDate: todayText(), language: languageText(locale) };
    return homeRead('season', documents.season, variables, (data) =>
      objectOf(data, 'season', SeasonDataDto.fromJson, SeasonDataDto.toDomain),
    );
  },

  getNewsAndLocalNotification({ currentDate, locale, userId, viewingDate }) {
    const variables = {
      userId,
      language: languageText(locale),
      currentDate: dayText(currentDate),
      viewingDate: dayText(viewingDate),
    };
    // The DTO takes the whole data object and not one key of it, because news, challenges, day
    // sets and notifications arrive side by side in one answer.
    return homeRead(
      'newsAndLocalNotification',
      documents.newsAndLocalNotification,
      variables,
      (data) => NewsLocalNotificationDataDto.toDomain(NewsLocalNotificationDataDto.fromJson(data)),
    );
  },
};
