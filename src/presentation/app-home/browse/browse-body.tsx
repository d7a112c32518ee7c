/*
 * Builds the content of the browse tab and decides when it may be seen. `BrowseBody` merges the
 * load status of three blocs into one and draws the matching screen; on success it mounts
 * `BrowseSections` with the create card, a few challenges and the first categories. A tap on the
 * card passes the season check and then the set limit before it prepares the form bloc and opens
 * the set form. The blocs come from providers above, so nothing here creates or closes them.
 */
import type { ReactNode } from 'react';
import { CategoryWatcherBloc } from '../../../application/app-home/browse/category-watcher/category-watcher-bloc';
import { ChallengeSetWatcherBloc } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-bloc';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { UserSetWatcherBloc } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { assertNever } from '../../../lib/value';
import { checkScreenLoadingProgress } from '../../core/screens/check-screen-loading-progress';
import { ErrorScreen } from '../../core/screens/error-screen';
import { InitialScreen } from '../../core/screens/initial-screen';
import { LoadingScreen } from '../../core/screens/loading-screen';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { hitAreaOutset } from '../../core/widgets/buttons/hit-area';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { ActionSetFormRoute, ChallengeOverviewRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { canStartNewSet } from './browse-rules';
import { seasonKnownOrRetry } from './season-gate';
import { showRefusalAlert } from './show-refusal-alert';
import { ActionSetCardButton } from './widgets/action-set-card-button';
import { CategoryGridViewWidget } from './widgets/category-grid-view-widget';
import { ChallengeGridViewWidget } from './widgets/challenge-grid-view-widget';

/**
 * With 3 challenges the tab shows 2 tiles, with 1 just that one; "see all" leads to the overview
 * of challenges.
 */
export const kBrowseChallengeLimit = 2;
/**
 * Counts category tiles alone: with 7 categories the grid shows 5, followed by the all-categories
 * tile.
 */
export const kBrowseCategoryLimit = 5;

/**
 * Zero margin removes the browser's default spacing around headings, which would otherwise add to
 * the 12 pixels of `Section`.
 */
const heading = { ...TextThemeStyle.kT3TextStyle(), margin: 0 };

function Section({ children }: { children: ReactNode }) {
  return <div style={{ width: '100%', marginBottom: 12 }}>{children}</div>;
}

/** The browse tab's content: a new set, a few challenges and the first categories. */
function BrowseSections() {
  const userWatcher = useBloc(UserWatcherBloc);
  // Subscribes to the watcher, so a new set count or season redraws the card and works out
  // `isAllowed` again.
  const { user, season, userSetCount } = useBlocState(userWatcher);
  const theme = useBloc(ThemeBloc);
  const form = useBloc(UserSetFormBloc);
  const navigation = useAppNavigation();
  const challenges = useFixedLabel('challenges');
  const seeAll = useFixedLabel('see_all');
  const categories = useFixedLabel('categories');
  // True for 2 sets with a limit of 3, false for 3 sets. A `maxSet` below 0 gives true as well, so
  // the card looks allowed while the season is not loaded and the tap has to check for that.
  const isAllowed = canStartNewSet({ userSetCount, maxSet: season.maxSet });

  const createSet = () => {
    // Runs first because `isAllowed` means nothing while the limit is unknown. The locale is read
    // at the tap, so a language changed since the last draw is the one used.
    if (!seasonKnownOrRetry(userWatcher, theme.state.currentLocale)) return;
    // The grey card keeps its tap handler so that this branch can give the reason.
    if (!isAllowed) {
      void showRefusalAlert('oops_max_set_reached_error');
      return;
    }
    // Goes out before the push, so the form page opens on a bloc already told to begin an empty
    // set for this user.
    form.add(
      UserSetFormEvent.initial({
        userId: user.id,
        locale: theme.state.currentLocale,
        userSet: UserSetData.empty(),
      }),
    );
    void navigation.push(ActionSetFormRoute({ isEditing: false }));
  };

  return (
    <div data-testid="browse-sections" style={{ padding: '8px 20px 0' }}>
      <Section>
        <ActionSetCardButton isAllowed={isAllowed} onTap={createSet} />
      </Section>
      <Section>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 style={heading}>{challenges}</h2>
          <Tappable
            testId="see-all"
            onTap={() => void navigation.push(ChallengeOverviewRoute)}
            style={{ ...hitAreaOutset(12, 8), borderRadius: 4 }}
          >
            <span style={{ ...TextThemeStyle.kB2TextStyle(), textDecoration: 'underline' }}>
              {seeAll}
            </span>
          </Tappable>
        </div>
      </Section>
      <Section>
        <ChallengeGridViewWidget limit={kBrowseChallengeLimit} />
      </Section>
      <Section>
        <h2 style={heading}>{categories}</h2>
      </Section>
      <Section>
        <CategoryGridViewWidget
          limit={kBrowseCategoryLimit}
          showAllCategories
          showAllActionsFirst={false}
        />
      </Section>
    </div>
  );
}

/**
 * Waits for the home tab's sets as well as the categories and challenges, so it shows its
 * loading look while the home tab reloads.
 */
export function BrowseBody({ onRetry }: { readonly onRetry: () => void }) {
  const sets = useBlocState(useBloc(UserSetWatcherBloc));
  const categories = useBlocState(useBloc(CategoryWatcherBloc));
  const challenges = useBlocState(useBloc(ChallengeSetWatcherBloc));
  // One failed fetch is enough for the error screen, and one bloc in progress is enough for the
  // loading screen when the other two have succeeded.
  const status = checkScreenLoadingProgress([sets.status, categories.status, challenges.status]);
  switch (status.type) {
    case 'initial':
      return <InitialScreen />;
    case 'inProgress':
      return <LoadingScreen />;
    case 'failed':
      return <ErrorScreen onRetry={onRetry} />;
    case 'succeed':
      // The other screens replace this one, so a reload unmounts the sections and state held
      // inside them is lost.
      return <BrowseSections />;
    default:
      // Keeps the switch complete: if a status type is added without a case, `status` is no longer
      // `never` here and the type check fails.
      return assertNever(status);
  }
}
