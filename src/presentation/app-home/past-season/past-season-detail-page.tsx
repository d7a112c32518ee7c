/*
 * Lays out a finished season that the caller hands in complete, so nothing is fetched here and the
 * layout's status is fixed at succeed. Whether the season has any sets decides what is drawn: with
 * sets come the medal, name, figures and grid, without them an empty medal box and a short notice.
 * The period stands in both cases. The theme bloc supplies the language for its month names.
 */
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import type { PastSeasonData } from '../../../domain/app-home/profile/past-season-data';
import { LoadStatus } from '../../../domain/core/load-status';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { NothingToSeeScreen } from '../../core/screens/nothing-to-see-screen';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { SeasonUserInfoWidget } from '../profile-info/season-user-info-widget';
import { SetGridViewWidget } from '../profile-info/set-grid-view-widget';
import { periodStringTransFunction } from './past-season-rules';

/** One finished season: its medal, period, name, the user's figures and sets. */
export function PastSeasonDetailPage({ season }: { readonly season: PastSeasonData }) {
  // Read through the bloc's state, so a change of language renders the period again.
  const locale = useBlocState(useBloc(ThemeBloc)).currentLocale;
  const backText = useFixedLabel('profile_past_season');
  const setsLabel = useFixedLabel('profile_past_season_sets');
  // Needed only for a season without sets, but fetched regardless: hooks must run in the same
  // order on every render.
  const empty = useFixedLabel('past_season_no_set_description');
  // Guards two places below, the medal image and the block of name, figures and grid; they must
  // switch together.
  const hasSets = season.userSetList.length > 0;
  // Side of the square medal box. On a screen 350 wide it is 100, and the image, a fifth of the
  // width, is 70, which leaves 15 free on each side.
  const box = screenMetrics.screenWidth / 3.5;
  return (
    <HomeNavigationPageLayout
      backText={backText}
      titlePadding={0}
      horizontalPadding={20}
      status={LoadStatus.succeed}
      isLoadingOnly={false}
      body={
        <div
          data-testid="past-season-detail"
          style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}
        >
          <div
            data-testid="past-season-medal-box"
            style={{
              width: box,
              height: box,
              borderRadius: 12,
              background: AppColors.sand,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {hasSets && (
              <CustomImageWidget
                imagePath={season.imagePath}
                size={screenMetrics.screenWidth / 5}
              />
            )}
          </div>
          <span style={TextThemeStyle.kT2TextStyle()}>
            {periodStringTransFunction(locale, season.startDate, season.endDate, true)}
          </span>
          {hasSets ? (
            <>
              <span style={TextThemeStyle.kB2TextStyle()}>{season.description}</span>
              <SeasonUserInfoWidget
                level={season.level}
                levelThreshold={season.levelThreshold}
                totalGp={season.totalGp}
                recordActions={season.recordActions}
                longestStreak={season.longestStreak}
                co2Saved={season.co2Saved}
                color={AppColors.lightGreen}
              />
              <span style={TextThemeStyle.kB1TextStyle()}>{setsLabel}</span>
              <div style={{ width: '100%' }}>
                <SetGridViewWidget userSetList={season.userSetList} />
              </div>
            </>
          ) : (
            <NothingToSeeScreen description={empty} verticalPadding={8} horizontalPadding={0} />
          )}
        </div>
      }
    />
  );
}
