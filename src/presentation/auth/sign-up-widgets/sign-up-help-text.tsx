import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';

/** The small grey line under a sign-up field, 8 in from the left. */
export function SignUpHelpText({ text }: { readonly text: string }) {
  return (
    <p
      style={{
        ...TextThemeStyle.kB3TextStyle({ color: AppColors.slateGrey }),
        margin: '6px 0 0 8px',
      }}
    >
      {text}
    </p>
  );
}
