import { describe, expect, it, vi } from 'vitest';
import { Locale } from '../../../domain/core/locale-value';
import { ThemeBloc } from './theme-bloc';
import { ThemeEvent } from './theme-event';
import { darkTheme, lightTheme, type ThemeState } from './theme-state';

const zhTW = Locale({ languageCode: 'zh', countryCode: 'TW' });
const zhCN = Locale({ languageCode: 'zh', countryCode: 'CN' });
const enUS = Locale({ languageCode: 'en', countryCode: 'US' });

function setUp(saved = '', loadCatalogue = vi.fn(async (_locale: Locale) => {})) {
  const language = { value: saved, saves: [] as string[] };
  const bloc = new ThemeBloc(
    {
      getLanguage: () => language.value,
      saveLanguage: async (text) => {
        language.saves.push(text);
        language.value = text;
        return true;
      },
    },
    loadCatalogue,
  );
  const states: ThemeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, language, states, loadCatalogue };
}

describe('ThemeBloc', () => {
  it('starts in en_US with the light theme', () => {
    expect(setUp().bloc.state).toMatchObject({ themeData: lightTheme, currentLocale: enUS });
  });

  it('on a first start takes the supported device language, saves it and loads its texts', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, language, loadCatalogue } = setUp();
    bloc.add(ThemeEvent.loadCurrentLocale({ deviceLocale: zhTW }));
    await bloc.idle();
    expect(bloc.state.currentLocale).toEqual(zhTW);
    expect(language.saves).toEqual(['zh_TW']);
    expect(loadCatalogue).toHaveBeenCalledWith(zhTW);
  });

  it('a later start keeps the saved language whatever the device says', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc } = setUp('zh_CN');
    bloc.add(ThemeEvent.loadCurrentLocale({ deviceLocale: enUS }));
    await bloc.idle();
    expect(bloc.state.currentLocale).toEqual(zhCN);
  });

  it('saves the language again for the locale already shown, without a new state', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, language, states } = setUp();
    bloc.add(ThemeEvent.changeLocale({ locale: zhCN }));
    bloc.add(ThemeEvent.changeLocale({ locale: zhCN }));
    await bloc.idle();
    expect(language.saves).toEqual(['zh_CN', 'zh_CN']);
    expect(states).toHaveLength(1);
  });

  it('still changes the language when its catalogue fails to load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc } = setUp(
      '',
      vi.fn(() => Promise.reject(new Error('HTTP 404'))),
    );
    bloc.add(ThemeEvent.changeLocale({ locale: zhTW }));
    await bloc.idle();
    expect(bloc.state.currentLocale).toEqual(zhTW);
  });

  it('switches between the light and dark themes and loads back the light one', async () => {
    const { bloc } = setUp();
    bloc.add(ThemeEvent.switchTheme);
    await bloc.idle();
    expect(bloc.state.themeData).toBe(darkTheme);
    bloc.add(ThemeEvent.switchTheme);
    bloc.add(ThemeEvent.switchTheme);
    bloc.add(ThemeEvent.loadTheme);
    await bloc.idle();
    expect(bloc.state).toMatchObject({ themeData: lightTheme, currentLocale: enUS });
  });
});
