/*
 * Lists the supported languages and switches the app to the tapped one. A tap only sends the
 * locale to the theme bloc; the check mark moves once that bloc's state carries the new locale.
 * The tour's texts hang on a second signal, the shared catalogue, and are rebuilt when its
 * snapshot changes.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { TutorialBloc } from '../../../application/app-home/tutorial/tutorial-bloc';
import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { ThemeEvent } from '../../../application/core/theme/theme-event';
import { loadTutorialData } from '../../../domain/app-home/home/load-tutorial-data';
import { AppLocalizations } from '../../../domain/core/catalogue-store';
import { supportedLanguages } from '../../../domain/core/locale-supported';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { equals } from '../../../lib/value';
import { CustomListTileWidget } from '../../core/widgets/list/custom-list-tile-widget';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { SettingListPage } from './setting-parts';

/**
 * Kept outside the component so that its identity is stable; React subscribes anew whenever it is
 * given a different subscribe function.
 */
const subscribeCatalogue = (listener: () => void) => AppLocalizations.shared.subscribe(listener);
/**
 * React compares snapshots by identity, so this has to return the same value until the catalogue
 * really changes.
 */
const catalogueSnapshot = () => AppLocalizations.shared.snapshot();

/** The app's language; the tour's texts follow a change. */
export function SettingLanguagePage() {
  const theme = useBloc(ThemeBloc);
  const tutorial = useBloc(TutorialBloc);
  const { currentLocale } = useBlocState(theme);
  const catalogue = useSyncExternalStore(subscribeCatalogue, catalogueSnapshot);
  // When the page shows and whenever the texts of another language have arrived.
  useEffect(() => {
    // With no catalogue yet there are no texts to build from. The effect runs again when one
    // arrives.
    if (catalogue === undefined) return;
    // Depends on the catalogue and not on currentLocale, since the texts are translated on the
    // spot and need the new catalogue in place.
    tutorial.add(
      TutorialEvent.reloadTutorialData({ tutorialData: loadTutorialData(TranslateString.tr) }),
    );
  }, [tutorial, catalogue]);
  return (
    <SettingListPage testId="setting-language-page" headingKey="profile_setting_language">
      {supportedLanguages.map((language) => {
        // Decides whether the row shows its trailing check mark.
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
    </SettingListPage>
  );
}
