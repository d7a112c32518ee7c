/*
 * Drives the home page's listener hook with fake blocs and reads back, from each fake's `sent`
 * list, the events the hook passed on. A test emits a state on one fake, such as a new viewed day
 * or a load status, and checks what reached the others. The hook remembers, per user-set watcher,
 * which day was asked for and whether a list was seen. Fresh fakes therefore start with no memory,
 * and handing the same fakes to a second render keeps it.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChallengeSetWatcherBloc } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-bloc';
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { CalendarState } from '../../../application/app-home/calendar/calendar-state';
import { EventWatcherBloc } from '../../../application/app-home/home/event-watcher/event-watcher-bloc';
import { EventWatcherState } from '../../../application/app-home/home/event-watcher/event-watcher-state';
import { UserSetWatcherBloc } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { UserSetWatcherState } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-state';
import { NotificationBloc } from '../../../application/core/notification/notification-bloc';
import { NotificationState } from '../../../application/core/notification/notification-state';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { ThemeState } from '../../../application/core/theme/theme-state';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { HomeFailure } from '../../../domain/core/home-failure';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { CacheHelper } from '../../../infrastructure/core/cache-helper';
import { type BlocClass, MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { copyWith } from '../../../lib/value';
import * as flushBar from '../../core/dialogs/error-flush-bar';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { loadEnglishCatalogue } from '../../core/testing/kit-test-support';
import { ChallengeSetWatcherState } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-state';
import { useHomePageListeners } from './home-page-listeners';

/**
 * Months count from zero, so this is 21 December 2026, 9:30 local time. It is both the faked
 * clock's now and the date the fake states start from, which makes the first viewed day today.
 */
const made = new Date(2026, 11, 21, 9, 30);

function makeBlocs() {
  return {
    calendar: new FakeBloc(CalendarState.initial(made)),
    userSetWatcher: new FakeBloc(UserSetWatcherState.initial(made)),
    eventWatcher: new FakeBloc(EventWatcherState.initial),
    challengeSetWatcher: new FakeBloc(ChallengeSetWatcherState.initial(made)),
    notification: new FakeBloc(NotificationState.initial),
    userWatcher: new FakeBloc(UserWatcherState.initial(() => made)),
    theme: new FakeBloc(ThemeState.initial),
  };
}

/**
 * Mounts the hook under providers for the given fakes. Pass the fakes of an earlier call to mimic
 * a page mounted again under the same shell; leave them out for a first mount.
 */
function renderListeners(blocs = makeBlocs()) {
  // The fake is taken as unknown and cast to the bloc's type, so the compiler does not check that
  // it has the members the hook uses.
  const provide = <B,>(type: BlocClass<B & { close(): Promise<void> }>, fake: unknown) =>
    provideBloc(type, () => fake as B & { close(): Promise<void> });
  const providers = [
    provide(CalendarBloc, blocs.calendar),
    provide(UserSetWatcherBloc, blocs.userSetWatcher),
    provide(EventWatcherBloc, blocs.eventWatcher),
    provide(ChallengeSetWatcherBloc, blocs.challengeSetWatcher),
    provide(NotificationBloc, blocs.notification),
    provide(UserWatcherBloc, blocs.userWatcher),
    provide(ThemeBloc, blocs.theme),
  ];
  const { unmount } = renderHook(useHomePageListeners, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <MultiBlocProvider providers={providers}>{children}</MultiBlocProvider>
    ),
  });
  // Adds unmount to the object it was given, so a second call with the same fakes replaces the
  // earlier unmount.
  return Object.assign(blocs, { unmount });
}

const aSet = (id: number, isEvent: boolean) =>
  copyWith(
    UserSetData.empty(() => made),
    { id, name: `Set ${id}`, isEvent },
  );

beforeAll(loadEnglishCatalogue);
beforeEach(() => {
  // Date alone is faked: the hook compares a list's day with new Date(), while real timers keep
  // running for React and the testing library.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(made);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useHomePageListeners', () => {
  it('reloads the sets and events of a new viewed day, not of the same instant again', () => {
    vi.spyOn(CacheHelper, 'getSignInUserId').mockReturnValue('user-1');
    const { calendar, userSetWatcher, eventWatcher } = renderListeners();
    // A new Date object with the same time: the hook compares getTime() values, so this sends
    // nothing, and the single event expected below comes from the 20th.
    calendar.emit(copyWith(calendar.state, { viewingDate: new Date(made) }));
    calendar.emit(copyWith(calendar.state, { viewingDate: new Date(2026, 11, 20) }));
    expect(userSetWatcher.sent).toEqual([
      expect.stringMatching(
        /^UserSetWatcherEvent\.initial\(userId: user-1, .*viewingDate: 2026-12-20 00:00/,
      ),
    ]);
    expect(eventWatcher.sent).toEqual([
      expect.stringMatching(/^EventWatcherEvent\.fetchEventList\(userId: user-1, .*2026-12-20/),
    ]);
  });

  it('catches up on a day changed while the page was unmounted, and only then', () => {
    vi.spyOn(CacheHelper, 'getSignInUserId').mockReturnValue('user-1');
    const blocs = renderListeners();
    blocs.unmount();
    // The first mount noted the day it found; this second mount finds the same day noted and sends
    // nothing.
    renderListeners(blocs).unmount();
    expect(blocs.userSetWatcher.sent).toEqual([]);

    // The set form covers the shell while it saves, then shows today on the home tab.
    blocs.calendar.emit(
      copyWith(blocs.calendar.state, { viewingDate: new Date(2026, 11, 21, 9, 31) }),
    );
    // No hook was mounted when the day moved from 9:30 to 9:31, so no listener saw it. This mount
    // finds 9:30 noted against 9:31 in the calendar and loads. The noted value is an instant, not
    // a date, so one minute is enough.
    renderListeners(blocs);
    expect(blocs.userSetWatcher.sent).toEqual([
      expect.stringMatching(/^UserSetWatcherEvent\.initial\(userId: user-1, .*2026-12-21 09:31/),
    ]);
    expect(blocs.eventWatcher.sent).toHaveLength(1);
  });

  it('after a load: end-of-set alerts, the count of ordinary sets, challenges, season', () => {
    vi.spyOn(CacheHelper, 'getSignInUserId').mockReturnValue('user-1');
    const { userSetWatcher, notification, userWatcher, challengeSetWatcher } = renderListeners();
    const loaded = copyWith(userSetWatcher.state, {
      userSetList: [aSet(1, true), aSet(2, false), aSet(3, false)],
      status: LoadStatus.succeed,
      viewingDate: made,
    });
    // The hook reacts to a change of status type, so the load passes through inProgress before it
    // succeeds.
    userSetWatcher.emit(copyWith(loaded, { status: LoadStatus.inProgress }));
    userSetWatcher.emit(loaded);
    // A state with the same status again sends nothing more.
    userSetWatcher.emit(copyWith(loaded, { showMoreBtn: true }));
    expect(notification.sent).toEqual([
      expect.stringMatching(/^NotificationEvent\.setEndSetAlert\(/),
    ]);
    // Set 1 is an event and is left out, so three sets count as 2.
    expect(userWatcher.sent).toEqual([
      'UserWatcherEvent.changeUserSetCount(userSetCount: 2)',
      expect.stringMatching(/^UserWatcherEvent\.fetchSeasonData\(/),
    ]);
    // The shell has read the challenges at its start: only a later list reads them again.
    expect(challengeSetWatcher.sent).toEqual([]);
    // The status is still succeed here; without a step back to inProgress the next emit would be
    // no change and would send nothing.
    userSetWatcher.emit(copyWith(loaded, { status: LoadStatus.inProgress }));
    userSetWatcher.emit(loaded);
    expect(challengeSetWatcher.sent).toEqual([
      expect.stringMatching(/^ChallengeSetWatcherEvent\.initial\(/),
    ]);
  });

  const anotherDay = new Date(2026, 11, 22);
  it.each([
    { list: 'today', listDay: made, viewed: [made], alerts: 1 },
    { list: 'another day', listDay: anotherDay, viewed: [anotherDay], alerts: 0 },
    // A quick switch back: today was asked for while the other day's answer was on its way.
    {
      list: 'another day, arriving once today is viewed',
      listDay: anotherDay,
      viewed: [anotherDay, made],
      alerts: 0,
    },
  ])('schedules end-of-set alerts from a list of $list: $alerts', ({ listDay, viewed, alerts }) => {
    vi.spyOn(CacheHelper, 'getSignInUserId').mockReturnValue('user-1');
    const { calendar, userSetWatcher, notification } = renderListeners();
    // In the last case the calendar ends on 21 December while the list that arrives is for the
    // 22nd: the hook goes by the list's own day, so no alert is sent.
    for (const viewingDate of viewed) calendar.emit(copyWith(calendar.state, { viewingDate }));
    // Another day's list lacks today's sets: handing it on would withdraw their alerts.
    userSetWatcher.emit(
      copyWith(userSetWatcher.state, { status: LoadStatus.succeed, viewingDate: listDay }),
    );
    expect(notification.sent.filter((e) => e.includes('setEndSetAlert'))).toHaveLength(alerts);
  });

  it('shows a failed load once per change to failed', () => {
    const shown = vi.spyOn(flushBar, 'showHomeErrorFlushBar').mockResolvedValue();
    const { userSetWatcher } = renderListeners();
    const failed = copyWith(userSetWatcher.state, {
      status: LoadStatus.failed,
      failureOption: Option.some(HomeFailure.serverError),
    });
    userSetWatcher.emit(failed);
    // The status type stays failed, so the failure still held in this state is not shown again.
    userSetWatcher.emit(copyWith(failed, { showMoreBtn: true }));
    expect(shown).toHaveBeenCalledExactlyOnceWith(HomeFailure.serverError);
  });
});
