import { TextThemeStyle } from '../../core/style/text-theme-style';

/** The title of a sign-in or sign-up page. */
export function AuthTitle({ text }: { readonly text: string }) {
  return (
    <h1 style={{ ...TextThemeStyle.kT2TextStyle(), margin: '10px 0', textAlign: 'start' }}>
      {text}
    </h1>
  );
}
