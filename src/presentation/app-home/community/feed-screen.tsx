/*
 * Shows the friends' news as cards with a smile button, all fed by one FeedBloc. The screen asks
 * for the list when it is shown, and statusScreen chooses by load status what to draw. A smile
 * goes to the same bloc as an event, and the new count and colour come back through the refetched
 * list, not through a local guess. Failed writes leave the list standing and are reported by a
 * listener.
 */
import { useEffect, useRef, useState } from 'react';
import { FeedBloc } from '../../../application/app-home/community/feed/feed-bloc';
import { FeedEvent } from '../../../application/app-home/community/feed/feed-event';
import type { FeedData } from '../../../domain/app-home/community/feed-data';
import type { FeedState } from '../../../application/app-home/community/feed/feed-state';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc-react';
import { showHomeErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { statusScreen } from '../../core/screens/status-screen';
import { NothingToSeeScreen } from '../../core/screens/nothing-to-see-screen';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { usePainted } from '../../core/utils/use-painted';

/** The smile pill; it takes no tap while its own request and the refetch run. */
export function LikeButtonWidget({
  feed,
  isPushed,
}: {
  readonly feed: FeedData;
  readonly isPushed: boolean;
}) {
  const bloc = useBloc(FeedBloc);
  const [busy, setBusy] = useState(false);
  // Tells `react` whether the button is still there when its wait ends, as the refetched list may
  // no longer hold this item.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount and not just by the initial value: React's StrictMode runs the
    // cleanup and then the effect once more in development, which would otherwise leave this false
    // for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const smile = useFixedLabel('smile');
  const react = async () => {
    setBusy(true);
    const target = { feedType: feed.feedType, referenceId: feed.referenceId };
    // The direction comes from the `isPushed` of the last render: a green pill takes the smile
    // back, a white one gives it. Type and reference together name the item.
    bloc.add(isPushed ? FeedEvent.deleteFeedMood(target) : FeedEvent.createFeedMood(target));
    // The refetch the change adds is queued too: the count and colour are new when this ends.
    await bloc.idle();
    if (mounted.current) setBusy(false);
  };
  return (
    <Tappable
      onTap={busy ? undefined : () => void react()}
      label={smile}
      testId="like-button"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        minWidth: 60,
        height: 32,
        padding: '0 12px',
        boxSizing: 'border-box',
        borderRadius: 16,
        boxShadow: kGreyBoxShadow,
        backgroundColor: isPushed ? AppColors.green : AppColors.white,
      }}
    >
      <SvgPicture
        path={
          isPushed
            ? 'assets/icons/community/smile_white.svg'
            : 'assets/icons/community/smile_green.svg'
        }
        width={18}
      />
      <span
        data-testid="like-count"
        data-pushed={isPushed}
        style={TextThemeStyle.kB1TextStyle({ color: isPushed ? AppColors.white : undefined })}
      >
        {feed.countMood}
      </span>
    </Tappable>
  );
}

/**
 * Lays the friend's icon over the top left corner of the picture. The minimum height of 50 keeps
 * room for the 28 pixel icon even while the picture has no height of its own.
 */
function FriendIconOver({
  picture,
  friendIcon,
}: {
  readonly picture: React.ReactNode;
  readonly friendIcon: string;
}) {
  return (
    <div style={{ position: 'relative', width: '100%', minHeight: 50 }}>
      {picture}
      <div style={{ position: 'absolute', top: 0, left: 0 }}>
        <CustomImageWidget imagePath={friendIcon} size={28} />
      </div>
    </div>
  );
}

function FeedContent({ feed }: { readonly feed: FeedData }) {
  // Shared by all the layouts. Beside a picture, whose share is 1, the text's 3 gives it about
  // three quarters of the row.
  const text = (
    <p style={{ ...TextThemeStyle.kB2TextStyle({ height: 1.5 }), margin: 0, flex: '3 1 0' }}>
      {feed.content}
    </p>
  );
  switch (feed.feedType) {
    case 'friends':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {text}
          <SvgPicture path="assets/images/community/feed_friend.svg" width="100%" height={80} />
        </div>
      );
    case 'badge':
    case 'challenge': {
      const imagePath = feed.imagePath;
      // A badge or challenge without a picture shows its text alone.
      if (imagePath === undefined || imagePath === '')
        return <div style={{ display: 'flex' }}>{text}</div>;
      // A badge whose path lacks "png" is stretched over a square as wide as its column:
      // `badges/7.svg` fills it, while `badges/7.png` is drawn at size 50. A challenge picture is
      // drawn at 50 whatever its path.
      const fills = feed.feedType === 'badge' && !imagePath.includes('png');
      const picture = fills ? (
        <div style={{ width: '100%', aspectRatio: '1' }}>
          <CustomImageWidget imagePath={imagePath} isCover />
        </div>
      ) : (
        <CustomImageWidget imagePath={imagePath} size={50} />
      );
      return (
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <FriendIconOver picture={picture} friendIcon={feed.friendIcon} />
          </div>
          {text}
        </div>
      );
    }
  }
}

export function FeedItemWidget({ feed }: { readonly feed: FeedData }) {
  return (
    <article
      data-testid="feed-item"
      data-feed-type={feed.feedType}
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 12,
        boxShadow: kGreyBoxShadow,
        padding: 12,
        margin: '0 20px 16px',
      }}
    >
      <FeedContent feed={feed} />
      <hr style={{ border: 0, borderTop: '1px solid #E0E0E0', margin: '12px 0 8px' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <LikeButtonWidget feed={feed} isPushed={feed.isPushed} />
      </div>
    </article>
  );
}

/** A smile's write failed: the list stays, with the failure in the snack bar. */
const writeFailed = (previous: FeedState, current: FeedState) =>
  current.status.type === 'succeed' &&
  previous.failureOption.type === 'none' &&
  current.failureOption.type === 'some';

/** About a screen of feed items: the first frame draws these, the rest follow. */
export const kFirstFeedItems = 5;

/** The friends' news; asked for again each time this tab is shown. */
export function FeedScreen({
  isShown,
  visit,
}: {
  readonly isShown: boolean;
  readonly visit: number;
}) {
  const bloc = useBloc(FeedBloc);
  const { status, feedList } = useBlocState(bloc);
  const description = useFixedLabel('no_feeds_description');
  // False for the first frame, which keeps that frame short: of 8 items it draws 5, and the next
  // render all 8. A list of 5 or fewer is complete at once.
  const painted = usePainted();
  // Two things count as a showing: `isShown` turning true when the user switches tabs, and a
  // higher `visit` when the whole page is entered again with this tab still selected. The list is
  // not a dependency, so the state that answers a fetch does not start another.
  useEffect(() => {
    if (isShown) bloc.add(FeedEvent.fetchFeedList);
  }, [bloc, isShown, visit]);
  useBlocListener(
    bloc,
    ({ failureOption }) => {
      if (failureOption.type === 'some') void showHomeErrorFlushBar(failureOption.value);
    },
    writeFailed,
  );
  // The item keys join type and reference, so badge 1 and challenge 1 stay apart, and a button's
  // busy state stays with its item when a refetch changes the order.
  return statusScreen(status, () =>
    feedList.length === 0 ? (
      <NothingToSeeScreen description={description} verticalPadding={20} horizontalPadding={20} />
    ) : (
      <div data-testid="feed-list" style={{ paddingTop: 16 }}>
        {(painted ? feedList : feedList.slice(0, kFirstFeedItems)).map((feed) => (
          <FeedItemWidget key={`${feed.feedType}-${feed.referenceId}`} feed={feed} />
        ))}
      </div>
    ),
  );
}
