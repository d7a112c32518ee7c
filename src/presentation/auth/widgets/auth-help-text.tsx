import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';

/** The grey help line under an auth field. */
export function AuthHelpText({ text }: { readonly text: string }) {
  return (
    <p
      style={{ ...TextThemeStyle.kB3TextStyle({ color: AppColors.slateGrey }), margin: '6px 0 0' }}
    >
      {text}
    </p>
  );
}
