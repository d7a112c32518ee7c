/*
 * Runs the calendar widget in each Ionic mode against real blocs fed by stub repositories. The
 * blocs are loaded before rendering, so the first drawing already has the event and the season's
 * back-dating days. The tests then read the day cells through their data attributes, and a click
 * is followed from the cell through the bloc back to the redrawn cell. The date is frozen, while
 * timers run for real.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { CalendarEvent } from '../../../application/app-home/calendar/calendar-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import { CalendarEventData } from '../../../domain/app-home/home/calendar-event-data';
import { SeasonData } from '../../../domain/app-home/home/season-data';
import { Either } from '../../../domain/core/either';
import { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import { MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { copyWith } from '../../../lib/value';
import {
  ionicModes,
  loadEnglishCatalogue,
  renderInMode,
} from '../../core/testing/kit-test-support';
import { CalendarWidget } from './calendar-widget';

const en = Locale({ languageCode: 'en', countryCode: 'US' });

/**
 * Returns the calendar bloc, so a test can await its events and read its state, and the close spy.
 */
async function renderCalendar(mode: (typeof ionicModes)[number]) {
  const calendar = new CalendarBloc({
    getCalendarEvents: async () =>
      Either.right([CalendarEventData({ id: 5, startDate: new Date(2026, 11, 24, 19) })]),
  });
  const userWatcher = new UserWatcherBloc(
    { signOut: async () => {} },
    {
      // No test here asks for the user, so the value is only a placeholder to satisfy the type.
      getUserFromDatabase: async () => Either.right(undefined as never),
      signOut: async () => {},
    },
    { getSeason: async () => Either.right(copyWith(SeasonData.empty(), { backtrackDays: 7 })) },
    { deleteFCMToken: async () => Option.none },
    { preferences: {} as never },
  );
  const theme = new ThemeBloc({} as never, async () => {});
  calendar.add(CalendarEvent.fetchEventList({ userId: 'u' }));
  userWatcher.add(UserWatcherEvent.fetchSeasonData({ locale: en }));
  // Both fetches must settle before rendering, or the first assertions could meet an empty event
  // list and a season without its 7 days.
  await Promise.all([calendar.idle(), userWatcher.idle()]);
  const close = vi.fn();
  renderInMode(
    <MultiBlocProvider
      providers={[
        provideBloc(CalendarBloc, () => calendar),
        provideBloc(UserWatcherBloc, () => userWatcher),
        provideBloc(ThemeBloc, () => theme),
      ]}
    >
      <div style={{ height: 600 }}>
        <CalendarWidget close={close} />
      </div>
    </MultiBlocProvider>,
    mode,
  );
  return { calendar, close };
}

/**
 * Undefined when that day is not drawn, which the drawing-ahead test relies on; with no cell drawn
 * at all, getAllByTestId throws instead.
 */
const cell = (isoDay: string) =>
  screen.getAllByTestId('calendar-cell').find((button) => button.dataset.day === isoDay);

beforeAll(loadEnglishCatalogue);
beforeEach(() => {
  // Only Date is faked: the widget's frames, idle pauses and settle timer, like the waits below,
  // need real timers to fire.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 December 2026, month index 47 of the calendar.
  vi.setSystemTime(new Date(2026, 11, 10, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe.each(ionicModes)('CalendarWidget (%s)', (mode) => {
  it('opens on the viewed month with its year, weekdays from Sunday and the event dot', async () => {
    await renderCalendar(mode);
    expect(screen.getByTestId('calendar-year')).toHaveTextContent('2026');
    expect(screen.getByText('Dec.')).toBeInTheDocument();
    expect(screen.getByText('Sun')).toBeInTheDocument();
    // The event starts at 19:00, yet the cell stands for midnight, so the dot goes by calendar day
    // and not by exact time.
    expect(cell('2026-12-24')).toHaveAttribute('data-event-day', 'true');
    expect(cell('2026-12-23')).not.toHaveAttribute('data-event-day');
    // The viewed day is a moment of today, not a midnight: no ring anywhere.
    expect(screen.queryAllByTestId('calendar-cell').some((c) => c.dataset.selected)).toBe(false);
  });

  it('draws the months around the view ahead while it rests', async () => {
    await renderCalendar(mode);
    // A year beyond the month drawn on each side of the view (jsdom's list has no height).
    await vi.waitFor(
      () => {
        // With no height the view is month 47 alone, so 46 to 48 are needed; twelve more on each
        // side reach index 34, November 2025, and 60, January 2028.
        expect(cell('2028-01-01')).toBeDefined();
        expect(cell('2025-11-01')).toBeDefined();
      },
      // The suite's ceiling for a wait: the whole suite at once leaves few pauses to draw in.
      { timeout: 10_000 },
    );
    // No further: the drawing ahead has stopped.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // These days belong to indexes 33 and 61, the first ones past each end.
    expect(cell('2025-10-31')).toBeUndefined();
    expect(cell('2028-02-01')).toBeUndefined();
  });

  it('shows a picked day at its midnight and closes', async () => {
    const { calendar, close } = await renderCalendar(mode);
    const day = cell('2026-12-08');
    expect(day).toHaveTextContent('8');
    act(() => fireEvent.click(day!));
    await calendar.idle();
    // The click handler strips the time of day, and the ring depends on it: a cell is selected
    // only when the viewed moment equals its midnight exactly.
    expect(calendar.state.viewingDate).toEqual(new Date(2026, 11, 8));
    expect(close).toHaveBeenCalledOnce();
    // The cell is looked up again, so the check reads what is drawn after the state change.
    expect(within(cell('2026-12-08')!).getByText('8')).toBeInTheDocument();
    expect(cell('2026-12-08')).toHaveAttribute('data-selected', 'true');
  });
});
