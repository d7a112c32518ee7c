/*
 * Draws a fixed 240 by 56 button from a picture stretched over the whole area, with the label on
 * top. Taps and the accessible name are left to Tappable, which gets the label as well.
 */
import { assetUrl } from '../../core/assets/asset-url';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';

export interface AuthGreenButtonProps {
  readonly label: string;
  /** Without it the button looks the same and ignores taps. */
  readonly onPressed?: () => void;
}

const greenButtonPath = 'assets/images/intro/green_button.svg';

/** The call to action of the auth pages: the label on the green button picture. */
export function AuthGreenButton({ label, onPressed }: AuthGreenButtonProps) {
  // The picture is positioned absolutely, so the label needs its own relative position to be
  // painted above it. The picture's alt text is empty because the label already names the button.
  return (
    <Tappable
      onTap={onPressed}
      label={label}
      testId="auth-green-button"
      style={{
        position: 'relative',
        width: 240,
        height: 56,
        borderRadius: 28,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <img
        src={assetUrl(greenButtonPath)}
        alt=""
        data-asset={greenButtonPath}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <span
        style={{
          ...TextThemeStyle.kT2TextStyle({ color: AppColors.white }),
          position: 'relative',
          pointerEvents: 'none',
        }}
      >
        {label}
      </span>
    </Tappable>
  );
}
