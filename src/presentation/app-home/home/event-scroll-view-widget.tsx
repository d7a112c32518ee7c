import type { EventData } from '../../../domain/app-home/home/event-data';
import { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import { kMinHitSize } from '../../core/widgets/buttons/hit-area';
import { CustomPillWidget } from '../../core/widgets/pills/custom-pill-widget';
import { EventChallengeDetailRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';

// Where the pill is drawn, in px below the top of the page's content.
const kPillTop = 2.5;

/** The day's events as a sideways strip of pills above the cards; newest first. */
export function EventScrollViewWidget({ eventList }: { readonly eventList: readonly EventData[] }) {
  const navigation = useAppNavigation();
  return (
    <div
      data-testid="event-strip"
      style={{
        // 44 high for the pills' tap areas, all below the app bar: the 30 px it is drawn in and
        // 14 px over what follows. Only the pills' areas take taps; the rest is the card's.
        height: kMinHitSize,
        boxSizing: 'border-box',
        paddingTop: kPillTop,
        margin: `0 20px ${30 - kMinHitSize}px`,
        position: 'relative',
        zIndex: 1,
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'flex-start',
        overflowX: 'auto',
        overflowY: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {[...eventList].reverse().map((event) => (
        <CustomPillWidget
          key={event.id}
          text={event.eventName}
          hasShadow
          margin="0 2px"
          hitAbove={kPillTop}
          onTap={() =>
            void navigation.push(
              EventChallengeDetailRoute({ challengeSet: ChallengeData.fromEvent(event) }),
            )
          }
        />
      ))}
    </div>
  );
}
