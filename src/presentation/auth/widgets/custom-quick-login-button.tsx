/*
 * Lays out a 220 by 40 button whose splash surface takes the given background colour and the tap.
 * The mark is drawn as an image or through SvgPicture, depending on its path, and sits beside the
 * label in a centred row.
 */
import { assetUrl } from '../../core/assets/asset-url';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { SplashEffect } from '../../core/widgets/buttons/splash-effect';
import { SvgPicture } from '../../core/widgets/images/svg-picture';

export interface CustomQuickLoginButtonProps {
  readonly iconPath: string;
  readonly label: string;
  readonly onPressed: () => void;
  readonly backgroundColor: string;
  /** White when absent. */
  readonly textColor?: string;
}

/** A Google, Apple or WeChat button: the provider's mark beside the label. */
export function CustomQuickLoginButton({
  iconPath,
  label,
  onPressed,
  backgroundColor,
  textColor = AppColors.white,
}: CustomQuickLoginButtonProps) {
  // The test looks for 'png' anywhere in the path, not just at its end: wechat_mark.png becomes an
  // img, google_mark.svg goes to SvgPicture, and an .svg inside a png folder also becomes an img.
  const icon = iconPath.includes('png') ? (
    <img
      src={assetUrl(iconPath)}
      alt=""
      data-asset={iconPath}
      data-format="bitmap"
      style={{ width: 20, height: 20, objectFit: 'cover', display: 'block' }}
    />
  ) : (
    <SvgPicture path={iconPath} width={20} height={20} />
  );
  return (
    <div style={{ width: 220, height: 40 }}>
      <SplashEffect onTap={onPressed} color={backgroundColor} borderRadius={8} label={label}>
        <div
          style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={{ padding: 4, display: 'flex' }}>{icon}</span>
          <span style={{ ...TextThemeStyle.kB2TextStyle({ color: textColor }), padding: 4 }}>
            {label}
          </span>
        </div>
      </SplashEffect>
    </div>
  );
}
