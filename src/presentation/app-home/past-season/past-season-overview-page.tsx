/*
 * Loads the past seasons of the signed-in user and lays them out as rows of medals, one section
 * per start year. The provider creates the bloc and starts its fetch; the view below it reads the
 * state, groups the seasons and draws a section for each group. Tapping a medal pushes the detail
 * route with the season itself. The provider is exported because the page that looks a season up
 * by id needs the same loaded list.
 */
import type { ReactNode } from 'react';
import { PastSeasonWatcherBloc } from '../../../application/app-home/profile/past-season-watcher/past-season-watcher-bloc';
import { PastSeasonWatcherEvent } from '../../../application/app-home/profile/past-season-watcher/past-season-watcher-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import type { PastSeasonData } from '../../../domain/app-home/profile/past-season-data';
import { BlocProvider, useBloc, useBlocState } from '../../../lib/bloc-react';
import { useAppRepositories } from '../../app-providers';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { NothingToSeeScreen } from '../../core/screens/nothing-to-see-screen';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { PastSeasonDetailRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { periodStringTransFunction, seasonByGroupFunction } from './past-season-rules';
import { ListDivider } from '../../core/widgets/list/list-divider';

/**
 * Least number of cells in a year's row, so that a few medals do not stretch across the whole
 * width.
 */
const kMinCells = 4;

/** A past-season watcher for the page, loading the signed-in user's seasons when made. */
export function PastSeasonWatcherProvider({ children }: { readonly children: ReactNode }) {
  const { homeRepository } = useAppRepositories();
  // The fetch below uses this id, so the user watcher must already hold the right user when the
  // bloc is created.
  const userId = useBlocState(useBloc(UserWatcherBloc)).user.id;
  const locale = useBlocState(useBloc(ThemeBloc)).currentLocale;
  return (
    <BlocProvider
      type={PastSeasonWatcherBloc}
      create={() => {
        const bloc = new PastSeasonWatcherBloc(homeRepository);
        // The fetch is queued before the bloc is handed over, so the pages under the provider need
        // not start it themselves.
        bloc.add(PastSeasonWatcherEvent.fetchPastSeasonList({ userId, locale }));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The user's finished seasons as medals, by the year they started. */
export function PastSeasonOverviewPage() {
  // The view sits in a component of its own because useBloc finds only a provider above the
  // component that calls it.
  return (
    <PastSeasonWatcherProvider>
      <PastSeasonOverviewView />
    </PastSeasonWatcherProvider>
  );
}

function PastSeasonOverviewView() {
  const state = useBlocState(useBloc(PastSeasonWatcherBloc));
  const backText = useFixedLabel('profile');
  const title = useFixedLabel('profile_past_season');
  const empty = useFixedLabel('past_season_no_set_description');
  // Spreading turns the map's entries into an array of [year, seasons] pairs for rendering. The
  // years keep the order in which they first appear in the loaded list; nothing is sorted here.
  const groups = [...seasonByGroupFunction(state.pastSeasons).entries()];
  return (
    <HomeNavigationPageLayout
      backText={backText}
      title={title}
      titlePadding={0}
      horizontalPadding={20}
      status={state.status}
      isLoadingOnly={false}
      body={
        <div data-testid="past-season-overview">
          <ListDivider />
          {state.pastSeasons.length === 0 && (
            <NothingToSeeScreen description={empty} verticalPadding={8} horizontalPadding={0} />
          )}
          {groups.map(([year, seasons]) => (
            <PastSeasonGroupWithOneYearWidget key={year} year={year} seasons={seasons} />
          ))}
        </div>
      }
    />
  );
}

/**
 * Draws one year's row, in which seasons and empty cells share the width equally. The cells do not
 * wrap, so each further season beyond the minimum makes all of them narrower.
 */
export function PastSeasonGroupWithOneYearWidget({
  year,
  seasons,
}: {
  readonly year: number;
  readonly seasons: readonly PastSeasonData[];
}) {
  // One season gets 3 empty cells and so keeps a quarter of the row; four or more get none. The
  // lower bound of 0 covers years with more seasons than the minimum.
  const fillers = Math.max(0, kMinCells - seasons.length);
  return (
    <section aria-label={String(year)} style={{ padding: '12px 0' }}>
      <div style={TextThemeStyle.kB1TextStyle()}>{year}</div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        {seasons.map((season) => (
          <div key={season.id} data-testid="past-season-cell" style={{ flex: 1, minWidth: 0 }}>
            <MedalItemWidget season={season} />
          </div>
        ))}
        {Array.from({ length: fillers }, (_, index) => (
          <div key={`empty-${index}`} data-testid="past-season-cell" style={{ flex: 1 }} />
        ))}
      </div>
      <ListDivider />
    </section>
  );
}

/**
 * Shows a season's months above its tappable medal. The route carries the whole season, so the
 * detail page can draw it without another fetch.
 */
export function MedalItemWidget({ season }: { readonly season: PastSeasonData }) {
  const locale = useBlocState(useBloc(ThemeBloc)).currentLocale;
  const navigation = useAppNavigation();
  // The year is left out, as it already heads the section: "Nov. - Feb." instead of "Nov. - Feb.
  // 2023".
  const period = periodStringTransFunction(locale, season.startDate, season.endDate, false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={TextThemeStyle.kB2TextStyle()}>{period}</span>
      <Tappable
        label={season.description}
        testId={`past-season-medal-${season.id}`}
        onTap={() => void navigation.push(PastSeasonDetailRoute({ season }))}
        style={{ width: '100%', aspectRatio: '1' }}
      >
        <CustomImageWidget imagePath={season.imagePath} isCover />
      </Tappable>
    </div>
  );
}
