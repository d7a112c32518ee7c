import { AppLocalizations } from '../../../domain/core/catalogue-store';
import { localeText } from '../../../domain/core/language-converter';
import type { Locale } from '../../../domain/core/locale-value';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith, show } from '../../../lib/value';
import { chooseLocale } from './choose-locale';
import { ThemeEvent } from './theme-event';
import { darkTheme, lightTheme, ThemeState } from './theme-state';
import { debugLog } from '../../../lib/debug-log';

/** The saved language (`CacheHelper` serves it); the empty text when none was chosen. */
export interface LanguagePreference {
  getLanguage(): string;
  saveLanguage(language: string): Promise<boolean>;
}

export type CatalogueLoader = (locale: Locale) => Promise<unknown>;

const loadSharedCatalogue: CatalogueLoader = (locale) => AppLocalizations.shared.load(locale);

/** The app's language and theme; the language is saved and wins over the device's next time. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(
    private readonly _preferences: LanguagePreference,
    private readonly _loadCatalogue: CatalogueLoader = loadSharedCatalogue,
  ) {
    super('ThemeBloc', ThemeState.initial);
  }

  protected async onEvent(event: ThemeEvent, emit: Emit<ThemeState>): Promise<void> {
    const state = this.state;
    switch (event.type) {
      case 'loadTheme':
        emit(copyWith(state, { themeData: lightTheme }));
        return;
      case 'switchTheme':
        emit(
          copyWith(state, { themeData: state.themeData === darkTheme ? lightTheme : darkTheme }),
        );
        return;
      case 'loadCurrentLocale': {
        const saved = this._preferences.getLanguage();
        const locale = chooseLocale(saved, event.deviceLocale);
        if (saved === '') debugLog(`Default app language set to: ${localeText(locale)}`);
        this.add(ThemeEvent.changeLocale({ locale }));
        return;
      }
      case 'changeLocale':
        return this._changeLocale(event.locale, emit);
      default:
        assertNever(event);
    }
  }

  /** The catalogue loads before the state changes, so screens redraw with the new texts. */
  private async _changeLocale(locale: Locale, emit: Emit<ThemeState>): Promise<void> {
    await this._preferences.saveLanguage(localeText(locale));
    try {
      await this._loadCatalogue(locale);
    } catch (error) {
      // The previous catalogue stays; queries still go out in the chosen language.
      console.error(
        'ThemeBloc: catalogue not loaded:',
        error instanceof Error ? error.message : error,
      );
    }
    const next = copyWith(this.state, { currentLocale: locale });
    emit(next);
    debugLog(show(next));
  }
}
