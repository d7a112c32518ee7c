/*
 * Draws the settings row for one user as two tap areas side by side: the worn icon, and the
 * account details with an arrow. Everything shown comes from the props and the fixed labels, and
 * the component keeps no state of its own. Taps go straight back to the parent through the two
 * callbacks, so what they open is decided there.
 */
import type { UserData } from '../../../domain/auth/user-data';
import type { Locale } from '../../../domain/core/locale-value';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { TranslateString } from '../../../domain/core/translate-string';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';

export interface UserDetailListTileWidgetProps {
  /**
   * `tag` and `joinDate` may be undefined. Without a tag its line is left out, while the join line
   * is drawn either way.
   */
  readonly user: UserData;
  /**
   * Used for the join date alone; the labels come from `useFixedLabel`, which is not given this
   * value.
   */
  readonly locale: Locale;
  /** The worn icon's path; empty draws an empty square. */
  readonly iconPath: string;
  /**
   * Runs for a tap on the details or the arrow, not for one on the icon.
   */
  readonly onTap: () => void;
  /**
   * Works without an icon too: only the picture and its edit badge depend on `iconPath`, not the
   * tap area.
   */
  readonly onIconTap: () => void;
}

/**
 * The box around the icon has this size even when it is empty, so the text beside it keeps its
 * place with or without a picture.
 */
const kIconSize = 80;

/**
 * Cuts a long name or tag off with an ellipsis; that needs the hidden overflow and the ban on
 * wrapping together. The width is worked out once, when the module loads, so a later change of the
 * screen width does not reach it. A screen width of 400 gives a limit of 340.
 */
const oneLine = {
  maxWidth: screenMetrics.screenWidth * 0.85,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** The settings' user card: icon, name, tag, e-mail and join date. */
export function UserDetailListTileWidget({
  user,
  locale,
  iconPath,
  onTap,
  onIconTap,
}: UserDetailListTileWidgetProps) {
  const joinOn = useFixedLabel('profile_setting_join_on');
  const changeIcon = useFixedLabel('a11y_change_icon');
  // An undefined date becomes an empty string that is still handed to the label's placeholder, so
  // the formatter is never called without a date.
  const joinDate =
    user.joinDate === undefined
      ? ''
      : DateTimeConverter.toLocaleYearDayString(user.joinDate, locale);
  // Two controls side by side, not one inside the other: a nested button has no name of its
  // own for a screen reader, and Enter on it reached the card's tap as well.
  return (
    <div data-testid="user-detail-tile" style={{ display: 'flex', alignItems: 'stretch' }}>
      <Tappable
        onTap={onIconTap}
        label={changeIcon}
        testId="user-detail-icon"
        style={{ display: 'flex', alignItems: 'center', padding: '12px 0 12px 16px', flex: 'none' }}
      >
        <div style={{ position: 'relative', width: kIconSize, height: kIconSize }}>
          {iconPath !== '' && (
            <>
              <CustomImageWidget imagePath={iconPath} size={kIconSize} />
              <span
                style={{
                  position: 'absolute',
                  right: 0,
                  bottom: 0,
                  width: 20,
                  height: 20,
                  borderRadius: '50%',
                  background: AppColors.green,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <SvgPicture
                  path="assets/icons/profile/companion_edit.svg"
                  width={10}
                  color={AppColors.white}
                />
              </span>
            </>
          )}
        </div>
      </Tappable>
      <Tappable
        onTap={onTap}
        testId="user-detail-account"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 16px 12px 12px',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...TextThemeStyle.kT2TextStyle(), ...oneLine }}>{user.name}</span>
          {user.tag !== undefined && (
            <span style={{ ...TextThemeStyle.kB1TextStyle(), ...oneLine }}>@{user.tag}</span>
          )}
          <span style={TextThemeStyle.kB1TextStyle()}>{user.email}</span>
          <span style={TextThemeStyle.kB3TextStyle()}>
            {TranslateString.re(joinOn, [joinDate])}
          </span>
        </div>
        <SvgPicture path="assets/icons/core/arrow_right.svg" width={24} height={24} />
      </Tappable>
    </div>
  );
}
