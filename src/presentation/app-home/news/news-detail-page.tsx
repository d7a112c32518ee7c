/*
 * Lays out a single news inside the shared home page layout. Nothing is fetched here: the news
 * arrives whole in the route arguments, so the layout is told from the start that loading has
 * succeeded. The theme controller's locale decides how the date is written.
 */
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { LoadStatus } from '../../../domain/core/load-status';
import { useBloc, useBlocSelector } from '../../../lib/bloc-react';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomFadeInImageWidget } from '../../core/widgets/images/custom-fade-in-image-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import type { NewsDetailRouteArgs } from '../../router/route-args-tabs';

/**
 * Spread first into each block's style, so a text style spread after it wins where both set a
 * property. Margins in a flex column do not collapse, so two neighbouring blocks stand 8 + 8 = 16
 * px apart.
 */
const item = { margin: '8px 0' } as const;

/** One news in full: date, picture, name and text. */
export function NewsDetailPage({ news }: NewsDetailRouteArgs) {
  const locale = useBlocSelector(useBloc(ThemeBloc), (state) => state.currentLocale);
  const backText = useFixedLabel('whats_news_title');
  // `pre-line` on the last paragraph keeps the line breaks in `news.content` while long lines
  // still wrap; without it the text would run together.
  return (
    <HomeNavigationPageLayout
      backText={backText}
      title={news.name}
      titlePadding={0}
      horizontalPadding={20}
      status={LoadStatus.succeed}
      isLoadingOnly={false}
      body={
        <div
          data-testid="news-detail"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <span style={{ ...item, ...TextThemeStyle.kB2TextStyle({ color: AppColors.grey }) }}>
            {DateTimeConverter.toLocaleYearDayString(news.startDate, locale)}
          </span>
          <div style={{ ...item, width: '100%' }}>
            <CustomFadeInImageWidget imageUrl={news.imagePath} borderRadius={10} height="auto" />
          </div>
          <span
            style={{
              ...item,
              ...TextThemeStyle.kT3TextStyle({ color: '#6A7280', fontWeight: 600 }),
            }}
          >
            {news.name}
          </span>
          <p
            style={{
              ...item,
              ...TextThemeStyle.kB1TextStyle({ color: '#212121', fontWeight: 400 }),
              whiteSpace: 'pre-line',
            }}
          >
            {news.content}
          </p>
        </div>
      }
    />
  );
}
