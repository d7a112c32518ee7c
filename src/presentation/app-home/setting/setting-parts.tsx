import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';

/** The heading that opens a settings page. */
export function SettingHeading({ text }: { readonly text: string }) {
  return (
    <h2 style={{ ...TextThemeStyle.kT2TextStyle(), margin: 0, padding: '8px 16px' }}>{text}</h2>
  );
}

export function SettingDivider() {
  return <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${AppColors.paleGrey}` }} />;
}
