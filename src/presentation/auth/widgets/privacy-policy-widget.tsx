import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { LanguageConverter } from '../../../domain/core/language-converter';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { openExternalUrl } from '../../core/functions/open-external-url';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { CustomRowTextButtonWidget } from './custom-row-text-button-widget';

/** The privacy policy in each of the app's languages. */
export const privacyPolicyUrls: Readonly<Record<string, string>> = Object.freeze({
  en_US: 'https://www.norvik.example/pellumo/privacy-policy/en-us',
  zh_TW: 'https://www.norvik.example/pellumo/privacy-policy/zh-tw',
  zh_CN: 'https://www.norvik.example/pellumo/privacy-policy/zh-cn',
});

/** "By continuing you agree to" and the link to the policy in the app's language. */
export function PrivacyPolicyWidget() {
  const { currentLocale } = useBlocState(useBloc(ThemeBloc));
  const text = useFixedLabel('read_norvik');
  const link = useFixedLabel('privacy_policy');
  const open = () => {
    const tag = LanguageConverter.toText(LanguageConverter.fromLocale(currentLocale));
    openExternalUrl(privacyPolicyUrls[tag] ?? (privacyPolicyUrls.en_US as string));
  };
  return (
    <div style={{ margin: '8px 0', display: 'flex', justifyContent: 'center' }}>
      <CustomRowTextButtonWidget text={text} linkText={link} onTap={open} alignment="center" />
    </div>
  );
}
