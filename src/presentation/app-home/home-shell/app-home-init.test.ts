/*
 * Checks which events appHomeInit sends to the home controllers at start, and in which order.
 * Recording sinks stand in for the controllers and write each event as a line of text into one
 * list, which the tests compare with the expected lines. The args helper supplies a complete set
 * of start values, and each test overrides just those it is about.
 */
import { describe, expect, it } from 'vitest';
import { TutorialData } from '../../../domain/app-home/home/tutorial-data';
import { Locale } from '../../../domain/core/locale-value';
import { show } from '../../../lib/value';
import { type AppHomeInitArgs, type AppHomeInitSinks, appHomeInit } from './app-home-init';

const locale = Locale({ languageCode: 'en', countryCode: 'US' });

/**
 * The {name} placeholder is filled from userName: with 'Mia' the reminder's body is expected as
 * 'Good morning, Mia!'.
 */
const texts: Record<string, string> = {
  notification_8am_title: 'Time for today',
  notification_8am_message: 'Good morning, {name}!',
};

const steps = [
  TutorialData({ title: 'Hi', isShowButton: false, avatarType: 'avatar1', tutorialType: 'home' }),
];

/**
 * The changes are spread last, so they win over the defaults. shownTab is not among the defaults;
 * the first test thereby also shows that a start without it begins the home tour, just as tab 0
 * does.
 */
function args(changes: Partial<AppHomeInitArgs> = {}): AppHomeInitArgs {
  return {
    userId: 'user-demo-1',
    locale,
    userName: 'Mia',
    tutorialMask: 6,
    viewingDate: new Date(2026, 11, 21),
    tutorialData: steps,
    // An unknown key comes back as itself, so a missing text would show up by its key in the
    // recorded line.
    tr: (key) => texts[key] ?? key,
    ...changes,
  };
}

/** Records every event with the controller it went to, in sending order. */
function recordingSinks() {
  const sent: string[] = [];
  // All sinks push into the same array, so the order is checked across controllers and not only
  // within each one. The name in front tells which controller received the event.
  const sink = (name: string) => ({ add: (event: unknown) => sent.push(`${name} ${show(event)}`) });
  const sinks: AppHomeInitSinks = {
    calendar: sink('CalendarBloc'),
    userWatcher: sink('UserWatcherBloc'),
    notification: sink('NotificationBloc'),
    profileWatcher: sink('ProfileWatcherBloc'),
    companionShopping: sink('CompanionShoppingBloc'),
    tutorial: sink('TutorialBloc'),
    newsWatcher: sink('NewsWatcherBloc'),
    friendWatcher: sink('FriendWatcherBloc'),
    feed: sink('FeedBloc'),
  };
  return { sinks, sent };
}

describe('appHomeInit', () => {
  it('sends each controller its start events in order', () => {
    const { sinks, sent } = recordingSinks();
    appHomeInit(sinks, args());
    // toEqual compares the whole list, so an extra, missing or moved event fails the test. An
    // event added to the start sequence needs its line here and changes the counts in the last
    // test.
    expect(sent).toEqual([
      'CalendarBloc CalendarEvent.fetchEventList(userId: user-demo-1)',
      `UserWatcherBloc UserWatcherEvent.fetchSeasonData(locale: ${show(locale)})`,
      'NotificationBloc NotificationEvent.createFCMToken(userId: user-demo-1)',
      'NotificationBloc NotificationEvent.createFCMListener()',
      'NotificationBloc NotificationEvent.setDailyActionReminder(title: Time for today, body: Good morning, Mia!)',
      `ProfileWatcherBloc ProfileWatcherEvent.initial(userId: user-demo-1, locale: ${show(locale)})`,
      `CompanionShoppingBloc CompanionShoppingEvent.initial(userId: user-demo-1, locale: ${show(locale)})`,
      'FriendWatcherBloc FriendWatcherEvent.fetchFriendData(userId: user-demo-1)',
      'FriendWatcherBloc FriendWatcherEvent.fetchPendingFriendData(userId: user-demo-1)',
      `TutorialBloc TutorialEvent.initial(userId: user-demo-1, tutorialInt: 6, tutorialData: [${show(steps[0])}])`,
      'TutorialBloc TutorialEvent.viewHome(tutorialType: TutorialType.home)',
      `NewsWatcherBloc NewsWatcherEvent.setData(userId: user-demo-1, locale: ${show(locale)}, viewingDate: ${show(new Date(2026, 11, 21))})`,
      'NewsWatcherBloc NewsWatcherEvent.fetchNewsAndLocalNotification()',
      `FeedBloc FeedEvent.initial(userId: user-demo-1, locale: ${show(locale)})`,
    ]);
  });

  it.each([
    [0, 'TutorialEvent.viewHome(tutorialType: TutorialType.home)'],
    [3, 'TutorialEvent.viewTutorial(tutorialType: TutorialType.profile)'],
  ])('a start on tab %i starts that tab’s tour', (shownTab, tour) => {
    const { sinks, sent } = recordingSinks();
    appHomeInit(sinks, args({ shownTab }));
    // The pattern matches viewHome and viewTutorial but not TutorialEvent.initial. Comparing with
    // a list of one also proves that no second tour is started.
    const tours = sent.filter((line) => /TutorialEvent\.view/.test(line));
    expect(tours).toEqual([`TutorialBloc ${tour}`]);
  });

  // The events are still sent when the cached values are empty; they carry the empty id instead of
  // being skipped.
  it('sends "" and mask 0 for a start without a cached user', () => {
    const { sinks, sent } = recordingSinks();
    appHomeInit(sinks, args({ userId: '', tutorialMask: 0, userName: '' }));
    expect(sent).toContain('NotificationBloc NotificationEvent.createFCMToken(userId: )');
    expect(sent.find((line) => line.includes('TutorialEvent.initial'))).toMatch(
      /userId: , tutorialInt: 0,/,
    );
  });

  it('sends the whole sequence again when run again, e.g. after a change of language', () => {
    const { sinks, sent } = recordingSinks();
    appHomeInit(sinks, args());
    appHomeInit(sinks, args({ tr: (key) => `zh:${key}` }));
    // Two runs of 14 events each give 28, so nothing is dropped as already done.
    expect(sent).toHaveLength(28);
    // Index 18 is 14 + 4, the fifth event of the second run: the daily reminder, now with the
    // title from the second tr.
    expect(sent[18]).toContain('title: zh:notification_8am_title');
  });
});
