import { type UIEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import { enUS, zhCN, zhTW } from 'react-day-picker/locale';
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { CalendarEvent } from '../../../application/app-home/calendar/calendar-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { type Locale, languageTag } from '../../../domain/core/locale-value';
import { useBloc, useBlocSelector, useBlocState } from '../../../lib/bloc-react';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CalendarCellWidget } from './calendar-cell-widget';
import {
  calendarMonthAt,
  calendarMonthIndexOf,
  kCalendarMonthCount,
  kFirstCalendarDay,
  kLastCalendarDay,
  visibleMonthRange,
} from './calendar-months';
import './calendar.css';

const kCaptionHeight = 44;
const kRowHeight = 48;
const kMonthHeight = kCaptionHeight + 6 * kRowHeight;

/** Weekday names in the short form, Sunday first. */
function weekdayNames(locale: Locale): readonly string[] {
  const format = new Intl.DateTimeFormat(languageTag(locale), { weekday: 'short' });
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, day) => format.format(new Date(2023, 0, 1 + day)));
}

function pickerLocale(locale: Locale) {
  if (locale.languageCode !== 'zh') return enUS;
  return locale.countryCode === 'CN' ? zhCN : zhTW;
}

export interface CalendarWidgetProps {
  /** Closes the sheet the calendar sits in. */
  readonly close: () => void;
}

/** The month calendar of the home tab: picking a day shows that day on the home tab. */
export function CalendarWidget({ close }: CalendarWidgetProps) {
  const calendar = useBloc(CalendarBloc);
  const { eventList, viewingDate } = useBlocState(calendar);
  const backtrackDays = useBlocSelector(
    useBloc(UserWatcherBloc),
    (state) => state.season.backtrackDays,
  );
  const locale = useBloc(ThemeBloc).state.currentLocale;
  const eventDates = useMemo(() => eventList.map((event) => event.startDate), [eventList]);

  const scroller = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState({ first: 0, last: -1 });
  const [headerText, setHeaderText] = useState('');

  const onVisibleMonthsChanged = (element: HTMLElement) => {
    const next = visibleMonthRange(element.scrollTop, element.clientHeight, kMonthHeight);
    setRange((current) =>
      current.first === next.first && current.last === next.last ? current : next,
    );
    const firstInView = Math.floor(element.scrollTop / kMonthHeight);
    setHeaderText(String(calendarMonthAt(firstInView).getFullYear()));
  };

  // Opens on the viewed day's month. The sheet lays its body out after mounting it, so the
  // position is set once the list first has a height.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let positioned = false;
    const place = () => {
      if (!positioned) {
        element.scrollTop = calendarMonthIndexOf(calendar.state.viewingDate) * kMonthHeight;
        positioned = element.clientHeight > 0;
      }
      onVisibleMonthsChanged(element);
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, [calendar]);

  const onSelect = (date: Date) => {
    const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    calendar.add(CalendarEvent.changeCurrentDate({ date: midnight }));
    close();
  };

  const Cell = useMemo(
    () =>
      function Cell(props: DayButtonProps) {
        return (
          <CalendarCellWidget
            {...props}
            viewingDate={viewingDate}
            eventDates={eventDates}
            backtrackDays={backtrackDays}
          />
        );
      },
    [viewingDate, eventDates, backtrackDays],
  );

  // Holds the day's number as the cell shows it, so a spoken "22" finds the cell.
  const dayLabel = new Intl.DateTimeFormat(languageTag(locale), {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  const months = [];
  for (let index = range.first; index <= range.last; index += 1) {
    const month = calendarMonthAt(index);
    months.push(
      <div
        key={index}
        data-testid="calendar-month"
        style={{ position: 'absolute', top: index * kMonthHeight, left: 0, right: 0 }}
      >
        <DayPicker
          mode="single"
          required
          selected={viewingDate}
          onSelect={onSelect}
          month={month}
          startMonth={kFirstCalendarDay}
          endMonth={kLastCalendarDay}
          disabled={[{ before: kFirstCalendarDay }, { after: kLastCalendarDay }]}
          weekStartsOn={0}
          fixedWeeks
          hideNavigation
          hideWeekdays
          locale={pickerLocale(locale)}
          formatters={{
            formatCaption: (date) => DateTimeConverter.toLocaleMonthString(date, locale),
          }}
          labels={{ labelDayButton: (date) => dayLabel.format(date) }}
          styles={{ caption_label: { ...TextThemeStyle.kT2TextStyle() } }}
          components={{ DayButton: Cell }}
        />
      </div>,
    );
  }

  return (
    <div
      className="calendar-widget"
      data-testid="calendar-widget"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '0 16px' }}
    >
      <div data-testid="calendar-year" style={{ ...TextThemeStyle.kT2TextStyle(), padding: 8 }}>
        {headerText}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center' }}>
        {weekdayNames(locale).map((name) => (
          <span key={name} style={TextThemeStyle.kB2TextStyle()}>
            {name}
          </span>
        ))}
      </div>
      <div
        ref={scroller}
        data-testid="calendar-scroller"
        onScroll={(event: UIEvent<HTMLDivElement>) => onVisibleMonthsChanged(event.currentTarget)}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        <div style={{ position: 'relative', height: kCalendarMonthCount * kMonthHeight }}>
          {months}
        </div>
      </div>
    </div>
  );
}
