import type { CSSProperties } from 'react';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { DateTimeTools } from '../../../domain/core/date-time-tools';
import { type CalendarCellInput, type CellBand, calendarCellLook } from './calendar-cell-look';

/** Which ends of the band the stylesheet rounds. */
function bandEnds({ roundLeft, roundRight }: CellBand): 'both' | 'left' | 'right' | 'none' {
  if (roundLeft) return roundRight ? 'both' : 'left';
  return roundRight ? 'right' : 'none';
}

export interface CalendarCellWidgetProps extends CalendarCellInput {
  /** What a screen reader says for the day. */
  readonly label: string;
  readonly onSelect: (day: Date) => void;
}

/**
 * One day of the month calendar: today, the back-dating window, the viewed day, event dots.
 * The stylesheet draws the band, circle, ring and dot from the cell's attributes, as backgrounds
 * of boxes in the flow: a month mounts 42 cells while the list scrolls, every inline property is
 * one more write, and every positioned box one more layer to hit-test on each wheel event.
 */
export function CalendarCellWidget({ label, onSelect, ...input }: CalendarCellWidgetProps) {
  const look = calendarCellLook(input);
  const { band } = look;
  const style = { color: look.numberColour, '--calendar-circle': look.circle } as CSSProperties;
  return (
    <div role="gridcell" aria-selected={DateTimeTools.isSameDate(input.day, input.viewingDate)}>
      <button
        type="button"
        className="calendar-cell"
        aria-label={label}
        data-testid="calendar-cell"
        data-day={DateTimeConverter.toDayString(input.day)}
        data-selected={look.selected || undefined}
        data-event-day={look.eventDot || undefined}
        data-band={band && bandEnds(band)}
        data-circle={look.circle !== undefined || undefined}
        style={style}
        onClick={() => onSelect(input.day)}
      >
        <span className="calendar-cell-number">{input.day.getDate()}</span>
      </button>
    </div>
  );
}
