// The settings pages that make their own controllers, rendered as the development server runs
// them: under StrictMode, which mounts each component, unmounts it and mounts it again.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { ThemeState } from '../../../application/core/theme/theme-state';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { UserIconData } from '../../../domain/app-home/profile/user-icon-data';
import { UserData } from '../../../domain/auth/user-data';
import { Either } from '../../../domain/core/either';
import { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import type { AppRepositories } from '../../app-repositories';
import { type BlocClass, MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { copyWith } from '../../../lib/value';
import { AppProviders } from '../../app-providers';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { loadEnglishCatalogue, renderInMode } from '../../core/testing/kit-test-support';
import { AppNavigation } from '../../router/app-navigation';
import { AppNavigationContext } from '../../router/use-app-navigation';
import { SettingUserIconPage } from './setting-user-icon-page';
import { SettingUserProfileEditPage } from './setting-user-profile-edit-page';

const enUs = Locale({ languageCode: 'en', countryCode: 'US' });
/**
 * No tag is set on top of the empty user; the tag test below relies on this user having none, as
 * the rules are shown for a tag still to be chosen.
 */
const tagless = copyWith(UserData.empty, { id: 'u1', name: 'Quinn', location: 'France' });

const icon = (id: number, isSelected: boolean) =>
  UserIconData({
    id,
    imagePath: `icons/${id}.png`,
    priceGp: 0,
    onSaleGp: 0,
    isOnSale: false,
    isPurchased: true,
    isSelected,
  });

/**
 * Holds just the calls these tests lead to. The cast through unknown switches off type checking,
 * so a page that starts using another repository method fails at run time with a TypeError, not at
 * compile time. Add the method here when that happens.
 */
const repositories = {
  definitionRepository: {
    getLocations: async () => [
      { countryCode: 'FR', countryNameEn: 'France' },
      { countryCode: 'JP', countryNameEn: 'Japan' },
    ],
  },
  authRepository: {
    updateUserProfile: async () => Option.none,
    deleteIdentifier: async () => Option.none,
  },
  homeRepository: {
    // Icon 1 is the worn one and icon 2 is not, so the icon test can tell a chosen cell from a
    // plain one.
    getUserIcons: async () => Either.right([icon(1, true), icon(2, false)]),
    shopping: async () => Option.none,
  },
} as unknown as Partial<AppRepositories>;

/**
 * Registers the fake under the real class, which is the key the pages look it up by. The cast
 * means the compiler doesn't check that the fake has what a page reads from it.
 */
const provideFake = <B,>(type: BlocClass<B & { close(): Promise<void> }>, fake: unknown) =>
  provideBloc(type, () => fake as B & { close(): Promise<void> });

/**
 * Wraps a page in the providers it needs, with the overlay host beside it so that a sheet or
 * dialog the page opens has somewhere to render. The strict option at the end is what turns on the
 * double mount.
 */
function renderStrict(page: ReactElement) {
  // A fixed clock keeps the initial state the same whatever day the tests run.
  const userWatcher = new FakeBloc(
    copyWith(
      UserWatcherState.initial(() => new Date(2026, 11, 21)),
      { user: tagless },
    ),
  );
  const theme = new FakeBloc(copyWith(ThemeState.initial, { currentLocale: enUs }));
  renderInMode(
    <AppProviders deviceLocale={enUs} repositories={repositories}>
      <MultiBlocProvider
        providers={[provideFake(UserWatcherBloc, userWatcher), provideFake(ThemeBloc, theme)]}
      >
        <AppNavigationContext.Provider value={new AppNavigation()}>
          {page}
          <KitOverlayHost />
        </AppNavigationContext.Provider>
      </MultiBlocProvider>
    </AppProviders>,
    'md',
    undefined,
    { strict: true },
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the answers of the async
 * repository fakes have arrived by then. Running it inside act also lets React apply the resulting
 * state before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The queries below look for English texts such as "Select your location", so the catalogue must
// be loaded before the first render.
beforeAll(loadEnglishCatalogue);

describe('under StrictMode', () => {
  // The list is requested when the page's search bloc is created, so this fails if the second
  // mount is left with a bloc that was closed by the first unmount. The rows are expected in the
  // repository's order.
  it('the profile edit page lists the locations to choose from', async () => {
    renderStrict(<SettingUserProfileEditPage user={tagless} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Select your location' }));
    const sheet = await screen.findByTestId('location-select-screen');
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((row) => row.textContent),
    ).toEqual(['France', 'Japan']);
  });

  // Each row trips different rules: "quinn.t" passes all three, ".q" is too short and starts with
  // a dot but has allowed characters, and "qu!nn" fails on the exclamation mark alone.
  it.each([
    ['quinn.t', { length: true, character: true, dot: true }],
    ['.q', { length: false, character: true, dot: false }],
    ['qu!nn', { length: true, character: false, dot: true }],
  ])('the tag rules of a tagless user follow %j', async (tag, valid) => {
    renderStrict(<SettingUserProfileEditPage user={tagless} />);
    await settle();
    fireEvent.change(screen.getByLabelText('USER TAG'), { target: { value: tag } });
    await settle();
    // Data attributes are text, hence the comparison with 'true'. For ".q" this builds length
    // false, character true, dot false. A rule without its element throws in getByTestId instead
    // of counting as false.
    const marks = Object.fromEntries(
      Object.keys(valid).map((key) => [
        key,
        screen.getByTestId(`tag-rule-user_tag_verify_${key}`).dataset.valid === 'true',
      ]),
    );
    expect(marks).toEqual(valid);
  });

  // The selected mark is looked for inside cell 1, matching the icon the repository fake flags as
  // selected; cell 2 only has to be present.
  it('the icon page lists the icons, the worn one chosen', async () => {
    renderStrict(<SettingUserIconPage />);
    await settle();
    expect(screen.getByTestId('icon-cell-1').querySelector('[data-selected="true"]')).not.toBe(
      null,
    );
    expect(screen.getByTestId('icon-cell-2')).toBeInTheDocument();
  });
});
