/*
 * Mounts useHomeFailureReports over fake blocs whose states are set beforehand, at most one of
 * them failed, and watches what reaches the error bar. No state changes after the mount, so a
 * report can come only from the hook's check at mount and not from its listeners, which wait for a
 * status that turns to failed. One case runs for each read checked at mount, and one with no
 * failure.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { CalendarState } from '../../../application/app-home/calendar/calendar-state';
import { EventWatcherBloc } from '../../../application/app-home/home/event-watcher/event-watcher-bloc';
import { EventWatcherState } from '../../../application/app-home/home/event-watcher/event-watcher-state';
import { NewsWatcherBloc } from '../../../application/app-home/home/news-watcher/news-watcher-bloc';
import { NewsWatcherState } from '../../../application/app-home/home/news-watcher/news-watcher-state';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { HomeFailure } from '../../../domain/core/home-failure';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { type BlocClass, MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import * as flushBar from '../../core/dialogs/error-flush-bar';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { useHomeFailureReports } from './home-failure-reports';

// Puts the real error bar function back, so calls counted in one case don't carry over to the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * A fixed moment keeps the initial states independent of the clock; months count from 0, so 11 is
 * December.
 */
const made = new Date(2026, 11, 21, 9, 30);
/**
 * Calendar and news hand this failure on from their state. For events the hook passes none, and
 * its fallback gives the same serverError.
 */
const failed = { status: LoadStatus.failed, failureOption: Option.some(HomeFailure.serverError) };

function render(failedRead?: 'events' | 'calendar' | 'news') {
  const states = {
    events: EventWatcherState.initial,
    calendar: CalendarState.initial(made),
    news: NewsWatcherState.initial(made),
  };
  // Only the named read gets the failed fields laid over its initial state; without a name all
  // three stay initial.
  const read = (name: keyof typeof states): unknown =>
    name === failedRead ? { ...states[name], ...failed } : states[name];
  // FakeBloc lacks the type of the real bloc, so the cast lets it be registered under that class,
  // where useBloc looks it up.
  const provide = <B,>(type: BlocClass<B & { close(): Promise<void> }>, state: unknown) =>
    provideBloc(type, () => new FakeBloc(state) as unknown as B & { close(): Promise<void> });
  // The user watcher never fails here, but the hook looks it up as well, so it has to be provided.
  const providers = [
    provide(EventWatcherBloc, read('events')),
    provide(CalendarBloc, read('calendar')),
    provide(NewsWatcherBloc, read('news')),
    provide(
      UserWatcherBloc,
      UserWatcherState.initial(() => made),
    ),
  ];
  renderHook(useHomeFailureReports, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <MultiBlocProvider providers={providers}>{children}</MultiBlocProvider>
    ),
  });
}

describe('useHomeFailureReports', () => {
  it.each(['events', 'calendar', 'news'] as const)(
    'a read of the %s that failed before the page came is reported when it comes',
    (name) => {
      // The spy has to be in place before the render, because the mount effect reports while
      // renderHook runs.
      const shown = vi.spyOn(flushBar, 'showHomeErrorFlushBar').mockResolvedValue();
      render(name);
      // Exactly once also shows that the two reads left in their initial state report nothing.
      expect(shown).toHaveBeenCalledExactlyOnceWith(HomeFailure.serverError);
    },
  );

  it('reports nothing when no read has failed', () => {
    const shown = vi.spyOn(flushBar, 'showHomeErrorFlushBar').mockResolvedValue();
    render();
    expect(shown).not.toHaveBeenCalled();
  });
});
