/*
 * Lets the user choose a frequency by scrolling the wheel, clicking a row or pressing the arrow
 * keys. All three ways end in `report`, which tells the form bloc when another row has reached the
 * centre. Two sources drive the drawing: the local scroll offset sets tilt, size and fading, while
 * the bloc's `selectedFrequencyIndex` sets the highlighted row. The wheel can therefore move at
 * once, and the highlight follows when the bloc has taken the event.
 */
import { type KeyboardEvent, type UIEvent, useRef, useState } from 'react';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { frequencyList } from '../../../constants';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { FixedLabel } from '../widgets/fixed-label';

const kRowHeight = 40;
const kWheelHeight = 130;
/**
 * Padding above and below the rows, (130 - 40) / 2 = 45, so that the first and last row can reach
 * the centre too. With it, row n is centred at a scroll offset of n * 40.
 */
const kEdge = (kWheelHeight - kRowHeight) / 2;

/**
 * Keeps a row within the list: -1 becomes 0, and one past the end becomes the last row. Elastic
 * scrolling can briefly give offsets outside the range.
 */
const clampRow = (row: number) => Math.min(frequencyList.length - 1, Math.max(0, row));

/**
 * A wheel of the frequencies that snaps to rows; the row at its centre is the chosen one. A
 * new wheel starts on its first row, which is what `initial` and a tile tap select.
 */
export function FrequencySelector() {
  const form = useBloc(UserSetFormBloc);
  const { selectedFrequencyIndex } = useBlocState(form);
  const wheel = useRef<HTMLDivElement>(null);
  // A ref and not state, because several scroll events may arrive before the next render and each
  // must see the row reported last.
  const centre = useRef(0);
  const [offset, setOffset] = useState(0);

  const report = (row: number) => {
    // Scrolling fires many events within one row; this lets through just the changes of row.
    if (row === centre.current) return;
    centre.current = row;
    form.add(UserSetFormEvent.changeFrequency({ index: row }));
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    setOffset(top);
    // Rounds to the nearest row: an offset of 95 gives 2.375 and so row 2, while 100 gives 2.5 and
    // row 3.
    report(clampRow(Math.round(top / kRowHeight)));
  };
  // One turn can send several events, since the smooth scroll also reports rows on its way.
  const turnTo = (row: number) => {
    wheel.current?.scrollTo?.({ top: row * kRowHeight, behavior: 'smooth' });
    // Scrolling reports the rows it passes; this covers a wheel that cannot scroll.
    report(row);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    // Stops the browser from scrolling the focused list by its own amount on top of `turnTo`. At
    // either end the clamped row equals the current one, so no event is sent.
    event.preventDefault();
    turnTo(clampRow(centre.current + step));
  };

  return (
    <div
      style={{
        height: kWheelHeight,
        borderRadius: 15,
        background: AppColors.white,
        boxShadow: kGreyBoxShadow,
        overflow: 'hidden',
        perspective: 333,
      }}
    >
      <div
        ref={wheel}
        role="listbox"
        aria-label="frequency"
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          boxSizing: 'border-box',
          padding: `${kEdge}px 0`,
        }}
      >
        {frequencyList.map((key, row) => {
          // Signed distance from the centre in rows. At offset 40, row 1 is at 0 and drawn large,
          // row 2 is at 1 and tilted by -25 degrees, and row 4 is at 3, where -75 is capped to
          // -60. Exactly halfway between two rows neither counts as the centre.
          const distance = row - offset / kRowHeight;
          const isCentre = Math.abs(distance) < 0.5;
          const selected = row === selectedFrequencyIndex;
          const rule = selected ? `1px solid ${AppColors.paleGrey}` : '1px solid transparent';
          return (
            <div
              key={key}
              role="option"
              aria-selected={selected}
              onClick={() => turnTo(row)}
              style={{
                height: kRowHeight,
                boxSizing: 'border-box',
                scrollSnapAlign: 'center',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderTop: rule,
                borderBottom: rule,
                opacity: isCentre ? 1 : 0.5,
                transform: `rotateX(${Math.max(-60, Math.min(60, -distance * 25))}deg) scale(${isCentre ? 1.2 : 1})`,
                cursor: 'pointer',
              }}
            >
              <span
                style={TextThemeStyle.kB1TextStyle({
                  color: selected ? AppColors.black : AppColors.grey,
                })}
              >
                <FixedLabel name={key} />
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
