import type { EventData } from '../../../domain/app-home/home/event-data';
import { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import { CustomPillWidget } from '../../core/widgets/pills/custom-pill-widget';
import { EventChallengeDetailRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';

/** The day's events as a sideways strip of pills above the cards; newest first. */
export function EventScrollViewWidget({ eventList }: { readonly eventList: readonly EventData[] }) {
  const navigation = useAppNavigation();
  return (
    <div
      data-testid="event-strip"
      style={{
        // 44 high for the pills' tap areas, in the 30 px it is drawn in, over what follows.
        height: 44,
        margin: '-7px 20px',
        position: 'relative',
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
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
