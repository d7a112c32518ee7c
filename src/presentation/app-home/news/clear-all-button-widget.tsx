/*
 * Shows a three-dots button that opens a popover with a single entry, which clears the
 * notification rows. Choosing it turns the watcher's current state into a list of events through
 * clearAllEvents, adds them to the same watcher one by one, and closes the popover. The openedAt
 * state holds the anchor element and doubles as the open flag.
 */
import { IonPopover } from '@ionic/react';
import { useRef, useState } from 'react';
import { NewsWatcherBloc } from '../../../application/app-home/home/news-watcher/news-watcher-bloc';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { clearAllEvents } from './clear-all-events';
import './news.css';

/**
 * Hidden from assistive technology, because the surrounding Tappable carries the label.
 */
function ThreeDotsIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <g fill={AppColors.black}>
        <circle cx="5" cy="12" r="2" />
        <circle cx="12" cy="12" r="2" />
        <circle cx="19" cy="12" r="2" />
      </g>
    </svg>
  );
}

/** The notification tab's menu, whose one entry closes every row at once. */
export function ClearAllButtonWidget() {
  const menuLabel = useFixedLabel('a11y_menu');
  const newsWatcher = useBloc(NewsWatcherBloc);
  // Subscribes to the watcher, so clearAll works from the lists of the latest render.
  const state = useBlocState(newsWatcher);
  const label = useFixedLabel('clear_all');
  const anchor = useRef<HTMLSpanElement>(null);
  // Null means closed; otherwise it is the element the popover is positioned against.
  const [openedAt, setOpenedAt] = useState<HTMLElement | null>(null);

  const clearAll = () => {
    // The event array is complete before the first add, so state changes caused by earlier events
    // cannot skip a row. With empty lists nothing is added and the menu just closes.
    for (const event of clearAllEvents(state)) newsWatcher.add(event);
    setOpenedAt(null);
  };

  // A tap outside closes the popover without going through clearAll, so onDidDismiss must also
  // reset openedAt; otherwise isOpen would stay true and the next tap would change nothing.
  return (
    <span ref={anchor} style={{ display: 'inline-flex' }}>
      <Tappable
        label={menuLabel}
        onTap={() => setOpenedAt(anchor.current)}
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ThreeDotsIcon />
      </Tappable>
      <IonPopover
        isOpen={openedAt !== null}
        event={openedAt === null ? undefined : { target: openedAt }}
        side="bottom"
        alignment="end"
        arrow={false}
        className="news-clear-all-menu"
        // Ionic marks the popover modal; only a dialog may be.
        htmlAttributes={{ role: 'dialog' }}
        onDidDismiss={() => setOpenedAt(null)}
      >
        <div style={{ padding: '8px 0' }}>
          <Tappable
            label={label}
            onTap={clearAll}
            testId="clear-all-entry"
            style={{
              height: 30,
              padding: '0 16px',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <span style={{ ...TextThemeStyle.kB1TextStyle(), width: 75 }}>{label}</span>
            <SvgPicture path="assets/icons/core/check.svg" height={16} color={AppColors.green} />
          </Tappable>
        </div>
      </IonPopover>
    </span>
  );
}
