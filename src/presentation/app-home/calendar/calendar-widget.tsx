import {
  type ReactElement,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { DayPicker, type DayButtonProps, type Formatters, type Labels } from 'react-day-picker';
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
/** The list counts as still this long after its last scroll event. */
const kScrollSettleMs = 150;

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

const kDisabledDays = [{ before: kFirstCalendarDay }, { after: kLastCalendarDay }];

interface CalendarMonthProps {
  readonly index: number;
  readonly viewingDate: Date;
  readonly onSelect: (date: Date) => void;
  readonly locale: Locale;
  readonly formatters: Partial<Formatters>;
  readonly labels: Partial<Labels>;
  readonly Cell: (props: DayButtonProps) => ReactElement;
}

/** One month of the list; it draws again only when what it shows changes, not on scrolling. */
const CalendarMonth = memo(function CalendarMonth({
  index,
  viewingDate,
  onSelect,
  locale,
  formatters,
  labels,
  Cell,
}: CalendarMonthProps) {
  const components = useMemo(() => ({ DayButton: Cell }), [Cell]);
  const styles = useMemo(() => ({ caption_label: { ...TextThemeStyle.kT2TextStyle() } }), []);
  return (
    <div
      data-testid="calendar-month"
      style={{ position: 'absolute', top: index * kMonthHeight, left: 0, right: 0 }}
    >
      <DayPicker
        mode="single"
        required
        selected={viewingDate}
        onSelect={onSelect}
        month={calendarMonthAt(index)}
        startMonth={kFirstCalendarDay}
        endMonth={kLastCalendarDay}
        disabled={kDisabledDays}
        weekStartsOn={0}
        fixedWeeks
        hideNavigation
        hideWeekdays
        locale={pickerLocale(locale)}
        formatters={formatters}
        labels={labels}
        styles={styles}
        components={components}
      />
    </div>
  );
});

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

  // The list's height as the resize observer last saw it: scrolling reads only the offset.
  const viewportHeight = useRef(0);
  const pendingFrame = useRef<number | undefined>(undefined);
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onVisibleMonthsChanged = useCallback((scrollTop: number, whileScrolling = false) => {
    const next = visibleMonthRange(scrollTop, viewportHeight.current, kMonthHeight);
    const update = () =>
      setRange((current) =>
        current.first === next.first && current.last === next.last ? current : next,
      );
    // A month coming into view is drawn in slices between frames; the month drawn beyond each
    // edge of the view gives it the time.
    if (whileScrolling) startTransition(update);
    else update();
    const firstInView = Math.floor(scrollTop / kMonthHeight);
    setHeaderText(String(calendarMonthAt(firstInView).getFullYear()));
  }, []);

  // Scroll events come many to a frame: the months follow once a frame. While the list moves,
  // its days take no pointer events, so a pointer resting over it is not hit-tested and sent
  // over and out events for each day passing beneath it.
  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (element !== null && scrollEnd.current === undefined) element.dataset.scrolling = '';
    clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      scrollEnd.current = undefined;
      if (element !== null) delete element.dataset.scrolling;
    }, kScrollSettleMs);
    if (pendingFrame.current !== undefined) return;
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = undefined;
      const element = scroller.current;
      if (element !== null) onVisibleMonthsChanged(element.scrollTop, true);
    });
  }, [onVisibleMonthsChanged]);
  useEffect(
    () => () => {
      if (pendingFrame.current !== undefined) cancelAnimationFrame(pendingFrame.current);
      clearTimeout(scrollEnd.current);
    },
    [],
  );

  // Opens on the viewed day's month. The sheet lays its body out after mounting it, so the
  // position is set once the list first has a height.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let positioned = false;
    const place = () => {
      viewportHeight.current = element.clientHeight;
      if (!positioned) {
        element.scrollTop = calendarMonthIndexOf(calendar.state.viewingDate) * kMonthHeight;
        positioned = viewportHeight.current > 0;
      }
      onVisibleMonthsChanged(element.scrollTop);
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, [calendar, onVisibleMonthsChanged]);

  const onSelect = useCallback(
    (date: Date) => {
      const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
      calendar.add(CalendarEvent.changeCurrentDate({ date: midnight }));
      close();
    },
    [calendar, close],
  );
  const formatters = useMemo(
    () => ({ formatCaption: (date: Date) => DateTimeConverter.toLocaleMonthString(date, locale) }),
    [locale],
  );
  // Holds the day's number as the cell shows it, so a spoken "22" finds the cell.
  const labels = useMemo(() => {
    const dayLabel = new Intl.DateTimeFormat(languageTag(locale), {
      weekday: 'long',
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    });
    return { labelDayButton: (date: Date) => dayLabel.format(date) };
  }, [locale]);
  const weekdays = useMemo(() => weekdayNames(locale), [locale]);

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

  const months = [];
  for (let index = range.first; index <= range.last; index += 1) {
    months.push(
      <CalendarMonth
        key={index}
        index={index}
        viewingDate={viewingDate}
        onSelect={onSelect}
        locale={locale}
        formatters={formatters}
        labels={labels}
        Cell={Cell}
      />,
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
        {weekdays.map((name) => (
          <span key={name} style={TextThemeStyle.kB2TextStyle()}>
            {name}
          </span>
        ))}
      </div>
      <div
        ref={scroller}
        data-testid="calendar-scroller"
        onScroll={onScroll}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        <div style={{ position: 'relative', height: kCalendarMonthCount * kMonthHeight }}>
          {months}
        </div>
      </div>
    </div>
  );
}
