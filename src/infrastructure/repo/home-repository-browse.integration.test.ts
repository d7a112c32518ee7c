/*
 * Runs the reading operations for browsing, events, calendar, season and news against the local
 * API with its seeded data. Each test looks at both directions: the recorded request shows which
 * operation name and variables went out, and the returned domain objects show how dates, image
 * paths and missing values were mapped. Seeded days lie relative to today, so expected dates are
 * worked out from the clock and not written down.
 */
import { describe, expect, it } from 'vitest';
import {
  COMMUTE_CHALLENGE_ID,
  PAST_EVENT_ID,
  RUNNING_EVENT_ID,
  RUNNING_SEASON_ID,
  SEED_USER_ID,
  UPCOMING_EVENT_ID,
} from '../../../local-api/seed';
import { connectLocalApi, lastRequest, signInAs } from '../core/local-api-fixture';
import {
  daysFrom,
  dayOf,
  english,
  image,
  repository,
  todayText,
  traditionalChinese,
  valueOf,
} from './home-repository-test-kit';

connectLocalApi();

/**
 * Copies the date first, because setHours changes its object in place. It also returns a
 * timestamp, hence the outer new Date. An end day is expected as 23:59:59.999 local time, so that
 * the last day counts in full.
 */
const endOfDay = (date: Date) => new Date(new Date(date).setHours(23, 59, 59, 999));
const userId = SEED_USER_ID;

describe('HomeRepository: browse, events, calendar, season and news against local-api', () => {
  it('reads the events of the viewed day, with the event texts and blue actions', async () => {
    await signInAs(userId);
    // A viewed day other than today makes currentDate and viewingDate differ, so swapping the two
    // variables would fail the request check below.
    const viewing = daysFrom(new Date(), 1);
    const events = valueOf(
      await repository.getEvents({ locale: english, userId, viewingDate: viewing }),
    );
    expect(await lastRequest()).toMatchObject({
      operationName: 'events',
      variables: {
        userId,
        currentDate: todayText(),
        language: 'en_US',
        viewingDate: dayOf(viewing),
        filterType: 'EVENT',
      },
    });
    const running = events.find((event) => event.id === RUNNING_EVENT_ID);
    expect(running).toMatchObject({
      eventName: 'Earth Hour',
      subtitle: 'Lights out for the planet',
    });
    expect(running?.description).toMatch(/^A week of switching off/);
    expect(running?.imagePath).toBe(image('/challenge/icon/earth_hour.svg'));
    expect(running?.endDate).toEqual(endOfDay(daysFrom(new Date(), 3)));
    expect(running?.actionList.map((action) => action.imagePath)).toEqual([
      image('/action/blue/lights_off.svg'),
      image('/action/blue/unplug_standby.svg'),
    ]);
  });

  it('reads the challenges with today as both days and the filter in the document', async () => {
    await signInAs(userId);
    const challenges = valueOf(
      await repository.getChallenges({ locale: traditionalChinese, userId }),
    );
    // Compares the variables as a whole, so a filterType sent as it is for events would fail here.
    expect((await lastRequest()).variables).toEqual({
      userId,
      currentDate: todayText(),
      viewingDate: todayText(),
      language: 'zh_TW',
    });
    expect((await lastRequest()).operationName).toBe('challenges');
    const commute = challenges.find((challenge) => challenge.id === COMMUTE_CHALLENGE_ID);
    expect(commute?.startDate).toEqual(new Date(daysFrom(new Date(), -10).setHours(0, 0, 0, 0)));
    expect(commute?.endDate).toEqual(endOfDay(daysFrom(new Date(), 30)));
    expect(commute?.isEvent).toBe(false);
    expect(commute?.actionList[0]).toMatchObject({ frequencyType: 'once_daily', co2: 0.3 });
    // An empty list would pass this check too, but the commute challenge found above shows that
    // there are rows.
    expect(challenges.every((challenge) => !challenge.isEvent)).toBe(true);
  });

  it('reads the categories in the asked language, without a user', async () => {
    const categories = valueOf(await repository.getCategories({ locale: english }));
    // No user is signed in within this test and no userId is among the variables, so the recorded
    // request carries a null user.
    expect(await lastRequest()).toMatchObject({
      operationName: 'categories',
      variables: { currentDate: todayText(), language: 'en_US' },
      userId: null,
    });
    expect(categories[0]).toMatchObject({
      id: 1,
      name: 'Energy',
      imagePath: image('/category/energy.svg'),
    });
  });

  // The last column is the categoryId expected on the wire: 1 stays 1, while undefined must arrive
  // as null.
  it.each([
    ['of one category', 1, 1],
    ['of every category', undefined, null],
  ])('reads the catalogue actions %s', async (_, categoryId, sent) => {
    await signInAs(userId);
    const actions = valueOf(
      await repository.getActions({ categoryId, currentDate: new Date(), locale: english, userId }),
    );
    expect(await lastRequest()).toMatchObject({
      operationName: 'actions',
      variables: { userId, language: 'en_US', currentDate: todayText(), categoryId: sent },
    });
    // JSON drops keys whose value is undefined but keeps null ones, so the key has to be present
    // even when no category is asked for.
    expect(Object.keys((await lastRequest()).variables)).toContain('categoryId');
    expect(actions[0]).toMatchObject({
      actionId: 101,
      co2: 0.04,
      imagePath: image('/action/lights_off.svg'),
    });
    // The actions of a challenge carry a frequencyType, as the commute challenge shows. Catalogue
    // actions leave both it and id undefined.
    expect([actions[0]?.id, actions[0]?.frequencyType]).toEqual([undefined, undefined]);
    // With category 1 no action id of 200 or above may come back, and without a category at least
    // one must. This shows that the id narrows the list and that null does not.
    expect(actions.some((action) => action.actionId >= 200)).toBe(categoryId === undefined);
  });

  it('reads the calendar days of events as local midnights', async () => {
    await signInAs(userId);
    const days = valueOf(await repository.getCalendarEvents({ userId }));
    expect(await lastRequest()).toMatchObject({ operationName: 'calendar', variables: { userId } });
    // Looking the days up by id keeps the test independent of the order in which they arrive.
    const starts = new Map(days.map((day) => [day.id, day.startDate]));
    expect(starts.get(RUNNING_EVENT_ID)).toEqual(
      new Date(daysFrom(new Date(), -3).setHours(0, 0, 0, 0)),
    );
    expect(starts.get(UPCOMING_EVENT_ID)).toEqual(
      new Date(daysFrom(new Date(), 12).setHours(0, 0, 0, 0)),
    );
    // The calendar takes no date variable, and an event that is already over is still listed.
    expect(starts.has(PAST_EVENT_ID)).toBe(true);
  });

  it('reads the running season, sending the language the document does not declare', async () => {
    await signInAs(userId);
    const season = valueOf(await repository.getSeason({ locale: english, userId }));
    expect(await lastRequest()).toMatchObject({
      operationName: 'season',
      variables: { userId, currentDate: todayText(), language: 'en_US' },
    });
    expect(season).toMatchObject({
      id: RUNNING_SEASON_ID,
      maxSet: 3,
      maxAction: 6,
      backtrackDays: 3,
    });
    expect(season.startDate).toEqual(new Date(daysFrom(new Date(), -40).setHours(0, 0, 0, 0)));
    expect(season.endDate).toEqual(endOfDay(daysFrom(new Date(), 50)));
  });

  it('reads news, challenges and events, the day sets and the notifications in one request', async () => {
    await signInAs(userId);
    const now = new Date();
    const tomorrow = daysFrom(now, 1);
    const page = valueOf(
      await repository.getNewsAndLocalNotification({
        currentDate: now,
        locale: english,
        userId,
        viewingDate: tomorrow,
      }),
    );
    expect(await lastRequest()).toMatchObject({
      operationName: 'newsAndLocalNotification',
      variables: {
        userId,
        language: 'en_US',
        currentDate: todayText(),
        viewingDate: dayOf(tomorrow),
      },
    });
    expect(page.newsList.length).toBeGreaterThan(0);
    // After the news folder only a bare file name may follow, since [^/]+ accepts no further
    // slash.
    expect(page.newsList[0]?.imagePath).toMatch(new RegExp(`^${image('/news/')}[^/]+$`));
    // One list mixes both kinds here, told apart by isEvent, whereas getEvents and getChallenges
    // each ask for one kind.
    expect(page.challengeList.some((challenge) => challenge.isEvent)).toBe(true);
    expect(page.challengeList.some((challenge) => !challenge.isEvent)).toBe(true);
    expect(page.userSetList.length).toBeGreaterThan(0);
    // Compares the whole list, so the number of notifications and their order count as well.
    expect(page.notifications.map((notification) => notification.pushType)).toEqual([
      'inviteFriend',
      'acceptFriend',
    ]);
    // The invitation refers to a friend by tag, the same tag that the community tests find among
    // the pending requests.
    expect(page.notifications[0]?.referenceKey).toBe('kai.wong');
  });
});
