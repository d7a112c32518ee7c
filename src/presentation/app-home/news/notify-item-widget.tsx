/*
 * Draws one row whose look is picked from a table by push type, while the text and the actions
 * come from the caller. Tile and text share one tap area; the close mark is a second one beside it
 * and not inside it, so closing a row does not open it as well. The widget keeps no state: after a
 * tap on the close mark the row stays until the caller stops rendering it.
 */
import type { PushType } from '../../../domain/app-home/enums/notification-enum';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { FixedLabel } from '../widgets/fixed-label';

/**
 * What differs between push types. The keys name fixed labels set before and after the text, and a
 * key left out drops its label together with the space next to it.
 */
interface RowLook {
  readonly leadingKey?: string;
  readonly trailingKey?: string;
  readonly tileColor: string;
  /** The type's own icon; the other types show the icon they are given. */
  readonly icon?: { readonly path: string; readonly color?: string };
}

/**
 * Mapped over `PushType`, so a type added there does not compile until it has a look here. An
 * `event` row wraps its text on both sides, as in 'New event challenge Challenge 21 is open to
 * join'; the friend types show the message alone.
 */
const looks: { readonly [T in PushType]: RowLook } = {
  event: {
    leadingKey: 'event_challenge_available_leading',
    trailingKey: 'event_challenge_available_trailing',
    tileColor: AppColors.sand,
  },
  extendSet: { leadingKey: 'twenty_four_hours_extend', tileColor: AppColors.green },
  inviteFriend: { tileColor: AppColors.green, icon: { path: 'assets/icons/core/add.svg' } },
  acceptFriend: {
    tileColor: AppColors.green,
    icon: { path: 'assets/icons/core/check.svg', color: AppColors.white },
  },
};

export interface NotifyItemWidgetProps {
  /** The set's or challenge's name, or the notification's message. */
  readonly text: string;
  /**
   * Picks the look and is also written to `data-push-type` on the row.
   */
  readonly pushType: PushType;
  /**
   * Left out when the row has nothing to open, as for an invitation without a pending sender.
   */
  readonly onTap?: () => void;
  /** Without it the row has no close mark. */
  readonly onClose?: () => void;
  /** An asset path; used by the types without an icon of their own. */
  readonly leadingIcon?: string;
}

/** One row of the notification tab: an icon tile, the text and a close mark. */
export function NotifyItemWidget({
  text,
  pushType,
  onTap,
  onClose,
  leadingIcon,
}: NotifyItemWidgetProps) {
  // Read even when no close mark is drawn, because hooks have to run in the same order at every
  // render.
  const closeLabel = useFixedLabel('a11y_close');
  const look = looks[pushType];
  // The type's own icon wins over `leadingIcon`, and it also sets the tile's padding: 40 − 2 × 11
  // leaves 18 px for an own icon, 40 − 2 × 6 leaves 28 px for a given one. With neither, the tile
  // is a plain coloured square.
  const ownIcon = look.icon;
  // `border-box` keeps the row at 65 px with its padding, which leaves 49 px for the tap area.
  // `minWidth: 0` on that area and on the text lets a long text shrink and be cut after two lines,
  // so it does not push the close mark out of the row.
  return (
    <div
      data-testid="notify-item"
      data-push-type={pushType}
      style={{
        height: 65,
        width: '100%',
        boxSizing: 'border-box',
        padding: 8,
        borderRadius: 10,
        backgroundColor: AppColors.white,
        boxShadow: kGreyBoxShadow,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Tappable
        onTap={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          borderRadius: 8,
        }}
      >
        <div
          data-testid="notify-item-tile"
          style={{
            width: 40,
            height: 40,
            flex: 'none',
            boxSizing: 'border-box',
            padding: ownIcon === undefined ? 6 : 11,
            borderRadius: 8,
            backgroundColor: look.tileColor,
            display: 'flex',
          }}
        >
          {ownIcon !== undefined ? (
            <SvgPicture path={ownIcon.path} width="100%" height="100%" color={ownIcon.color} />
          ) : (
            leadingIcon !== undefined && (
              <SvgPicture path={leadingIcon} width="100%" height="100%" />
            )
          )}
        </div>
        <p
          style={{
            margin: 0,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {look.leadingKey !== undefined && (
            <span style={TextThemeStyle.kB2TextStyle()}>
              <FixedLabel name={look.leadingKey} />{' '}
            </span>
          )}
          <span style={TextThemeStyle.kT4TextStyle()}>{text}</span>
          {look.trailingKey !== undefined && (
            <span style={TextThemeStyle.kB2TextStyle()}>
              {' '}
              <FixedLabel name={look.trailingKey} />
            </span>
          )}
        </p>
      </Tappable>
      {onClose !== undefined && (
        <Tappable
          onTap={onClose}
          label={closeLabel}
          // The 13 px mark sits 12 px inside a 44 px tap area that takes the 37 px it always took.
          style={{ margin: -3.5, padding: 15.5, display: 'flex', borderRadius: 22, flex: 'none' }}
        >
          <SvgPicture path="assets/icons/core/close.svg" height={13} color={AppColors.grey} />
        </Tappable>
      )}
    </div>
  );
}
