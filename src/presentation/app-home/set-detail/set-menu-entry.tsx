/*
 * Draws the pieces of the set's popover menu: a labelled row with an icon, and the dots of the
 * button that opens it. Both are stateless; whether a row may be used is decided by the caller and
 * passed in.
 */
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { SvgPicture } from '../../core/widgets/images/svg-picture';

export interface SetMenuEntryProps {
  readonly label: string;
  readonly iconPath: string;
  /**
   * Governs three things together: the tap handler, the colours and the `aria-disabled` mark. When
   * true the mark is left out rather than set to "false".
   */
  readonly enabled: boolean;
  readonly onSelected: () => void;
}

/** One entry of the set menu: grey and inert when not allowed. */
export function SetMenuEntry({ label, iconPath, enabled, onSelected }: SetMenuEntryProps) {
  return (
    <div role="menuitem" aria-disabled={enabled ? undefined : true}>
      <Tappable
        onTap={enabled ? onSelected : undefined}
        style={{ height: 30, padding: '0 16px', display: 'flex', alignItems: 'center', gap: 8 }}
      >
        <span
          style={{
            ...TextThemeStyle.kB1TextStyle({ color: enabled ? AppColors.black : AppColors.grey }),
            width: 75,
          }}
        >
          {label}
        </span>
        <SvgPicture
          path={iconPath}
          width={20}
          height={20}
          color={enabled ? AppColors.green : AppColors.grey}
        />
      </Tappable>
    </div>
  );
}

/** Three black dots in a row. */
export function MoreDotsIcon() {
  // Centres at 5, 12 and 19 with radius 2 cover 3 to 21, which leaves 3 units free at either side
  // of the 24 wide box.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      {[5, 12, 19].map((cx) => (
        <circle key={cx} cx={cx} cy="12" r="2" fill={AppColors.black} />
      ))}
    </svg>
  );
}
