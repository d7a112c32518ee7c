import { configurations } from '../../../configurations';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { LanguageConverter } from '../../../domain/core/language-converter';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { openExternalUrl } from '../../core/functions/open-external-url';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { CustomRowTextButtonWidget } from './custom-row-text-button-widget';

/** The privacy policy's page for a language tag (ll_CC); English for any other. */
export function privacyPolicyUrl(tag: string): string {
  switch (tag) {
    case 'zh_TW':
      return configurations.privacyUrlZhTw;
    case 'zh_CN':
      return configurations.privacyUrlZhCn;
    default:
      return configurations.privacyUrlEnUs;
  }
}

/** "By continuing you agree to" and the link to the policy in the app's language. */
export function PrivacyPolicyWidget() {
  const { currentLocale } = useBlocState(useBloc(ThemeBloc));
  const text = useFixedLabel('read_norvik');
  const link = useFixedLabel('privacy_policy');
  const open = () => {
    const tag = LanguageConverter.toText(LanguageConverter.fromLocale(currentLocale));
    openExternalUrl(privacyPolicyUrl(tag));
  };
  return (
    <div style={{ margin: '8px 0', display: 'flex', justifyContent: 'center' }}>
      <CustomRowTextButtonWidget text={text} linkText={link} onTap={open} alignment="center" />
    </div>
  );
}
