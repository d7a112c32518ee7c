/*
 * Builds the home tab's app bar from the viewed day and the waiting notifications. The viewed day
 * picks the title and the first action: on today the bell, which opens the news overview, on
 * another day a button that sends today's date to the calendar bloc. That change comes back
 * through the selected viewing date and turns the bar into its today form. The calendar button is
 * there in both forms.
 */
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { CalendarEvent } from '../../../application/app-home/calendar/calendar-event';
import { NewsWatcherBloc } from '../../../application/app-home/home/news-watcher/news-watcher-bloc';
import type { NewsWatcherState } from '../../../application/app-home/home/news-watcher/news-watcher-state';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { DateTimeTools } from '../../../domain/core/date-time-tools';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocSelector } from '../../../lib/bloc-react';
import { WhatsNewsOverviewRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { IconAssetButton } from '../../core/widgets/buttons/icon-asset-button';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { showCalendarSheet } from '../calendar/show-calendar-sheet';
import { CustomAppHomeAppBar } from '../widgets/custom-app-home-app-bar';

/** The bell carries a dot while anything waits on the notification tab; news alone does not. */
export const hasWaitingNotifications = (state: NewsWatcherState) =>
  state.extendableUserSetList.length > 0 ||
  state.joinableChallengeList.length > 0 ||
  state.notificationList.length > 0;

/** The home tab's bar: the viewed day, the bell or a way back to today, and the calendar. */
export function HomeAppBar() {
  // Hooks must run in the same order at each render, so the labels of the bell and the back button
  // are both fetched although only one of the two is shown.
  const newsLabel = useFixedLabel('a11y_news');
  const todayLabel = useFixedLabel('a11y_back_to_today');
  const calendarLabel = useFixedLabel('a11y_calendar');
  // The selector reduces three lists to one boolean, so a list that grows from one entry to two
  // leaves the value, and the dot, as they were.
  const hasNews = useBlocSelector(useBloc(NewsWatcherBloc), hasWaitingNotifications);
  const calendar = useBloc(CalendarBloc);
  const viewingDate = useBlocSelector(calendar, (state) => state.viewingDate);
  const locale = useBloc(ThemeBloc).state.currentLocale;
  const navigation = useAppNavigation();
  // One reading of the clock serves both the check for today and the date the back button sends,
  // so the two agree within a render.
  const builtAt = new Date();
  const isToday = DateTimeTools.isSameDate(viewingDate, builtAt);

  // Today is shown as a translated word, any other day as a date written for the theme's locale.
  const title = isToday
    ? TranslateString.tr('today')
    : DateTimeConverter.toLocaleYearDayString(viewingDate, locale);
  // The two buttons share one place in the actions. Their different keys make React mount a new
  // button when the day changes instead of turning one into the other.
  const dayAction = isToday ? (
    <IconAssetButton
      key="news"
      label={newsLabel}
      iconPath={
        hasNews
          ? 'assets/icons/home/notification_red_dot.svg'
          : 'assets/icons/home/notification.svg'
      }
      onPressed={() => void navigation.push(WhatsNewsOverviewRoute({ initTab: 0 }))}
    />
  ) : (
    <IconAssetButton
      key="today"
      label={todayLabel}
      iconPath="assets/icons/core/go_back.svg"
      iconSize={20}
      onPressed={() => calendar.add(CalendarEvent.changeCurrentDate({ date: builtAt }))}
    />
  );
  return (
    <CustomAppHomeAppBar
      title={
        <span
          data-testid="home-app-bar-title"
          style={{ ...TextThemeStyle.kT2TextStyle(), padding: '0 20px' }}
        >
          {title}
        </span>
      }
      actions={[
        dayAction,
        <IconAssetButton
          key="calendar"
          label={calendarLabel}
          iconPath="assets/icons/home/calender.svg"
          iconSize={20}
          onPressed={() => void showCalendarSheet()}
        />,
        <span key="gap" style={{ width: 10 }} />,
      ]}
    />
  );
}
