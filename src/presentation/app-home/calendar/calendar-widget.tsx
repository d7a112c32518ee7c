import {
  type CSSProperties,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { CalendarEvent } from '../../../application/app-home/calendar/calendar-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { type Locale, languageTag } from '../../../domain/core/locale-value';
import { useBloc, useBlocSelector, useBlocState } from '../../../lib/bloc-react';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle, kFontFamily } from '../../core/style/text-theme-style';
import { whenIdle } from '../../core/utils/when-idle';
import { CalendarCellWidget } from './calendar-cell-widget';
import {
  calendarMonthAt,
  calendarMonthIndexOf,
  calendarMonthWeeks,
  coverMonths,
  growMonths,
  kCalendarMonthCount,
  kNoMonths,
  visibleMonthRange,
} from './calendar-months';
import './calendar.css';

const kCaptionHeight = 44;
const kRowHeight = 48;
const kMonthHeight = kCaptionHeight + 6 * kRowHeight;
/** The list counts as still this long after its last scroll event. */
const kScrollSettleMs = 150;
/** Months are drawn ahead in pauses of the main thread (Safari: after a short delay). */
const kDrawAheadIdle = { timeoutMs: 1000, fallbackDelayMs: 50 };

/** Weekday names in the short form, Sunday first. */
function weekdayNames(locale: Locale): readonly string[] {
  const format = new Intl.DateTimeFormat(languageTag(locale), { weekday: 'short' });
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, day) => format.format(new Date(2023, 0, 1 + day)));
}

export interface CalendarWidgetProps {
  /** Closes the sheet the calendar sits in. */
  readonly close: () => void;
}

interface CalendarMonthProps {
  readonly index: number;
  readonly viewingDate: Date;
  readonly eventDates: readonly Date[];
  readonly backtrackDays: number;
  readonly caption: (month: Date) => string;
  readonly dayLabel: (day: Date) => string;
  readonly onSelect: (day: Date) => void;
}

const kCaptionStyle = TextThemeStyle.kT2TextStyle();

/** One month of the list; it draws again only when what it shows changes, not on scrolling. */
const CalendarMonth = memo(function CalendarMonth({
  index,
  viewingDate,
  eventDates,
  backtrackDays,
  caption,
  dayLabel,
  onSelect,
}: CalendarMonthProps) {
  const captionText = caption(calendarMonthAt(index));
  return (
    <div
      data-testid="calendar-month"
      className="calendar-month"
      style={{ top: index * kMonthHeight, height: kMonthHeight }}
    >
      <div className="calendar-month-caption" style={kCaptionStyle}>
        {captionText}
      </div>
      <div role="grid" aria-label={captionText}>
        {calendarMonthWeeks(index).map((week, row) => (
          <div key={row} role="row" className="calendar-week">
            {week.map((day, column) =>
              day === null ? (
                <div key={column} role="gridcell" />
              ) : (
                <CalendarCellWidget
                  key={column}
                  day={day}
                  viewingDate={viewingDate}
                  eventDates={eventDates}
                  backtrackDays={backtrackDays}
                  label={dayLabel(day)}
                  onSelect={onSelect}
                />
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

// The sizes, font and colours the stylesheet's months use.
const kCellLook = {
  '--calendar-caption-height': `${kCaptionHeight}px`,
  '--calendar-row-height': `${kRowHeight}px`,
  '--calendar-font': kFontFamily,
  '--calendar-band': AppColors.paleGreen,
  '--calendar-green': AppColors.green,
} as CSSProperties;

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
  // The months drawn, and those the scroll position needs: the view and one beyond each edge.
  const [drawn, setDrawn] = useState(kNoMonths);
  const needed = useRef(kNoMonths);
  const [headerText, setHeaderText] = useState('');

  // The list's height as the resize observer last saw it, and the offset the last scroll event
  // saw: nothing is measured in the frame, after the months' writes.
  const viewportHeight = useRef(0);
  const scrollTop = useRef(0);
  const pendingFrame = useRef<number | undefined>(undefined);
  const cover = useRef<HTMLDivElement>(null);
  const coverTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // What was last drawn and shown, so that a frame of scrolling within them updates nothing.
  const lastDrawn = useRef(kNoMonths);
  const lastHeader = useRef('');
  useEffect(() => {
    lastDrawn.current = drawn;
  }, [drawn]);

  const onVisibleMonthsChanged = useCallback((whileScrolling = false) => {
    needed.current = visibleMonthRange(scrollTop.current, viewportHeight.current, kMonthHeight);
    if (coverMonths(lastDrawn.current, needed.current) !== lastDrawn.current) {
      const update = () => setDrawn((current) => coverMonths(current, needed.current));
      // A month coming into view is drawn in slices between frames; the month drawn beyond
      // each edge of the view gives it the time.
      if (whileScrolling) startTransition(update);
      else update();
    }
    const year = String(
      calendarMonthAt(Math.floor(scrollTop.current / kMonthHeight)).getFullYear(),
    );
    if (year !== lastHeader.current) {
      lastHeader.current = year;
      setHeaderText(year);
    }
  }, []);

  // While the list rests, the months around the view are drawn ahead, one per pause of the main
  // thread, so that scrolling on finds them drawn. None is drawn ahead while the list moves: the
  // frames are the scrolling's.
  useEffect(() => {
    if (growMonths(drawn, needed.current) === drawn) return undefined;
    let cancel = () => {};
    const grow = () => {
      if (coverTimer.current !== undefined) cancel = whenIdle(grow, kDrawAheadIdle);
      else startTransition(() => setDrawn((current) => growMonths(current, needed.current)));
    };
    cancel = whenIdle(grow, kDrawAheadIdle);
    return () => cancel();
  }, [drawn]);

  // Scroll events come many to a frame: the months follow once a frame. While the list moves, a
  // cover lies over it, so that a pointer resting there is not hit-tested against every day
  // passing beneath it and sent over and out events for each.
  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (element === null) return;
    scrollTop.current = element.scrollTop;
    if (coverTimer.current === undefined) cover.current?.setAttribute('data-shown', '');
    clearTimeout(coverTimer.current);
    coverTimer.current = setTimeout(() => {
      coverTimer.current = undefined;
      cover.current?.removeAttribute('data-shown');
    }, kScrollSettleMs);
    if (pendingFrame.current !== undefined) return;
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = undefined;
      onVisibleMonthsChanged(true);
    });
  }, [onVisibleMonthsChanged]);
  // A listener of the element's own: React's would walk the page's tree for every event.
  useEffect(() => {
    const element = scroller.current;
    element?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element?.removeEventListener('scroll', onScroll);
      if (pendingFrame.current !== undefined) cancelAnimationFrame(pendingFrame.current);
      clearTimeout(coverTimer.current);
    };
  }, [onScroll]);

  // Opens on the viewed day's month. The sheet lays its body out after mounting it, so the
  // position is set once the list first has a height.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let positioned = false;
    const place = () => {
      viewportHeight.current = element.clientHeight;
      cover.current?.style.setProperty('height', `${viewportHeight.current}px`);
      if (!positioned) {
        element.scrollTop = calendarMonthIndexOf(calendar.state.viewingDate) * kMonthHeight;
        positioned = viewportHeight.current > 0;
      }
      scrollTop.current = element.scrollTop;
      onVisibleMonthsChanged();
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
  const caption = useCallback(
    (month: Date) => DateTimeConverter.toLocaleMonthString(month, locale),
    [locale],
  );
  // Holds the day's number as the cell shows it, so a spoken "22" finds the cell.
  const dayLabel = useMemo(() => {
    const format = new Intl.DateTimeFormat(languageTag(locale), {
      weekday: 'long',
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    });
    return (day: Date) => format.format(day);
  }, [locale]);
  const weekdays = useMemo(() => weekdayNames(locale), [locale]);

  const months = [];
  for (let index = drawn.first; index <= drawn.last; index += 1) {
    months.push(
      <CalendarMonth
        key={index}
        index={index}
        viewingDate={viewingDate}
        eventDates={eventDates}
        backtrackDays={backtrackDays}
        caption={caption}
        dayLabel={dayLabel}
        onSelect={onSelect}
      />,
    );
  }

  return (
    <div
      className="calendar-widget"
      data-testid="calendar-widget"
      style={{
        ...kCellLook,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: '0 16px',
      }}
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
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        <div className="calendar-scroll-cover-anchor">
          <div ref={cover} className="calendar-scroll-cover" />
        </div>
        <div style={{ position: 'relative', height: kCalendarMonthCount * kMonthHeight }}>
          {months}
        </div>
      </div>
    </div>
  );
}
