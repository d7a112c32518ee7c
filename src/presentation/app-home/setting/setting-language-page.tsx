import { useEffect, useSyncExternalStore } from 'react';
import { TutorialBloc } from '../../../application/app-home/tutorial/tutorial-bloc';
import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { ThemeEvent } from '../../../application/core/theme/theme-event';
import { loadTutorialData } from '../../../domain/app-home/home/load-tutorial-data';
import { AppLocalizations } from '../../../domain/core/catalogue-store';
import { LoadStatus } from '../../../domain/core/load-status';
import { supportedLanguages } from '../../../domain/core/locale-supported';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { equals } from '../../../lib/value';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { CustomListTileWidget } from '../../core/widgets/list/custom-list-tile-widget';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { SettingDivider, SettingHeading } from './setting-parts';

const subscribeCatalogue = (listener: () => void) => AppLocalizations.shared.subscribe(listener);
const catalogueSnapshot = () => AppLocalizations.shared.snapshot();

/** The app's language; the tour's texts follow a change. */
export function SettingLanguagePage() {
  const theme = useBloc(ThemeBloc);
  const tutorial = useBloc(TutorialBloc);
  const { currentLocale } = useBlocState(theme);
  const catalogue = useSyncExternalStore(subscribeCatalogue, catalogueSnapshot);
  // When the page shows and whenever the texts of another language have arrived.
  useEffect(() => {
    if (catalogue === undefined) return;
    tutorial.add(
      TutorialEvent.reloadTutorialData({ tutorialData: loadTutorialData(TranslateString.tr) }),
    );
  }, [tutorial, catalogue]);
  return (
    <HomeNavigationPageLayout
      backText={useFixedLabel('profile_setting_title')}
      status={LoadStatus.succeed}
      body={
        <div data-testid="setting-language-page">
          <SettingHeading text={useFixedLabel('profile_setting_language')} />
          <SettingDivider />
          {supportedLanguages.map((language) => {
            const isCurrent = equals(language.locale, currentLocale);
            return (
              <CustomListTileWidget
                key={language.id}
                testId={`language-row-${language.id}`}
                title={language.title}
                onTap={() => theme.add(ThemeEvent.changeLocale({ locale: language.locale }))}
                isShowTrailing={isCurrent}
                trailing={
                  <SvgPicture path="assets/icons/core/check.svg" width={24} height={24} alt="✓" />
                }
              />
            );
          })}
        </div>
      }
    />
  );
}
