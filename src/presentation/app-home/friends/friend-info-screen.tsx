import { useLayoutEffect, useRef, useState } from 'react';
import type { FriendData } from '../../../domain/app-home/community/friend-data';
import { TranslateString } from '../../../domain/core/translate-string';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { NotifyItemWidget } from '../news/notify-item-widget';
import { CompanionImageWidget } from '../profile-info/companion-image-widget';
import { SeasonUserInfoWidget } from '../profile-info/season-user-info-widget';

export interface FriendInfoScreenProps {
  readonly friend: FriendData;
  /** The "wants to be your friend" line of a request. */
  readonly isShowRequest: boolean;
  /** Scales the companion down into the space the other parts leave. */
  readonly isFitCompanion: boolean;
}

const companionSide = 350;

/** The companion scaled down (never up) to the height of its slot. */
function FittedCompanion({ friend }: { readonly friend: FriendData }) {
  const slot = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = slot.current;
    if (element === null) return;
    const fit = () => {
      const { clientHeight, clientWidth } = element;
      if (clientHeight > 0 && clientWidth > 0) {
        setScale(Math.min(1, clientHeight / companionSide, clientWidth / companionSide));
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={slot} style={{ flex: '1 1 0', minHeight: 0, width: '100%', position: 'relative' }}>
      {/* Centred on the slot's middle, not its left edge: the unscaled figure may be wider. */}
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: `translate(-50%, -50%) scale(${scale})`,
        }}
      >
        <CompanionImageWidget purchases={friend.purchases} />
      </div>
    </div>
  );
}

/** Another user's companion, name and season figures. */
export function FriendInfoScreen({ friend, isShowRequest, isFitCompanion }: FriendInfoScreenProps) {
  const wants = useFixedLabel('wants_to_be_your_friend');
  return (
    <div
      data-testid="friend-info"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {isShowRequest && (
        <div style={{ marginTop: 10, width: '100%' }}>
          <NotifyItemWidget
            text={TranslateString.re(wants, [friend.name])}
            pushType="inviteFriend"
          />
        </div>
      )}
      {isFitCompanion ? (
        <FittedCompanion friend={friend} />
      ) : (
        <CompanionImageWidget purchases={friend.purchases} />
      )}
      <div style={{ height: 20, flex: 'none' }} />
      <div
        data-testid="friend-info-name"
        style={{ display: 'flex', alignItems: 'baseline', gap: 5, maxWidth: '100%' }}
      >
        <span
          style={{
            ...TextThemeStyle.kT2TextStyle(),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {friend.name}
        </span>
        {friend.tag !== '' && (
          <span style={TextThemeStyle.kB1TextStyle()}>{` @${friend.tag}`}</span>
        )}
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      <SeasonUserInfoWidget
        level={friend.level}
        levelThreshold={friend.levelThreshold}
        totalGp={friend.totalGp}
        recordActions={friend.recordActions}
        longestStreak={friend.longestStreak}
        co2Saved={friend.co2Saved}
        color={AppColors.green}
      />
    </div>
  );
}
