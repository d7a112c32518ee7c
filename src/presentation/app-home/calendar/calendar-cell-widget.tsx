import type { CSSProperties } from 'react';
import type { DayButtonProps } from 'react-day-picker';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { type CalendarCellInput, calendarCellLook } from './calendar-cell-look';

const kCircle = 36;

function bandStyle(roundLeft: boolean, roundRight: boolean): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: kCircle,
    marginTop: -kCircle / 2,
    background: AppColors.paleGreen,
    borderRadius: `${roundLeft ? 50 : 0}px ${roundRight ? 50 : 0}px ${roundRight ? 50 : 0}px ${roundLeft ? 50 : 0}px`,
  };
}

export type CalendarCellWidgetProps = Omit<CalendarCellInput, 'day'> & DayButtonProps;

/** One day of the month calendar: today, the back-dating window, the viewed day, event dots. */
export function CalendarCellWidget({
  day,
  modifiers: _modifiers,
  viewingDate,
  eventDates,
  backtrackDays,
  style,
  ...button
}: CalendarCellWidgetProps) {
  const look = calendarCellLook({ day: day.date, viewingDate, eventDates, backtrackDays });
  return (
    <button
      {...button}
      data-testid="calendar-cell"
      data-day={day.isoDate}
      data-selected={look.selected || undefined}
      data-event-day={look.eventDot || undefined}
      style={{
        ...style,
        position: 'relative',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
      }}
    >
      {look.band && (
        <span aria-hidden style={bandStyle(look.band.roundLeft, look.band.roundRight)} />
      )}
      <span
        style={{
          position: 'relative',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: kCircle,
          height: kCircle,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: look.circle ?? 'transparent',
          border: look.selected ? `1px solid ${AppColors.green}` : undefined,
          ...TextThemeStyle.kB2TextStyle({ color: look.numberColour, fontWeight: 600 }),
        }}
      >
        {day.date.getDate()}
      </span>
      {look.eventDot && (
        <span
          aria-hidden
          data-testid="calendar-event-dot"
          style={{
            position: 'absolute',
            left: '50%',
            top: 30,
            width: 6,
            height: 6,
            marginLeft: -3,
            borderRadius: '50%',
            background: AppColors.green,
          }}
        />
      )}
    </button>
  );
}
