/*
 * Draws one news as a tappable row with the picture on the left and the name above the date on the
 * right. A tap pushes the detail route with the whole news object, so the detail page has nothing
 * left to load. The date's wording comes from `newsDateText`, fed with the clock, the current
 * locale and the translated word for today.
 */
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import type { NewsData } from '../../../domain/app-home/home/news-data';
import { useBloc, useBlocSelector } from '../../../lib/bloc-react';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomFadeInImageWidget } from '../../core/widgets/images/custom-fade-in-image-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { NewsDetailRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { newsDateText } from './news-date-text';

/** A news row: picture, name, date and the link to the whole news. */
export function NewsItemWidget({ news }: { readonly news: NewsData }) {
  const navigation = useAppNavigation();
  const locale = useBlocSelector(useBloc(ThemeBloc), (state) => state.currentLocale);
  const todayText = useFixedLabel('today');
  const readInFull = useFixedLabel('read_in_full');
  // The clock is read at each render, so a row left on screen past midnight keeps its text until
  // something renders it again.
  const date = newsDateText({ startDate: news.startDate, now: new Date(), locale, todayText });
  // The height follows the screen: 350 px of width give 350 / 3.5 = 100 px, and `border-box`
  // leaves 84 px of it between the 8 px paddings. `minWidth: 0` lets the text column shrink below
  // its content's width, so a long name wraps and is cut after three lines.
  return (
    <Tappable
      testId="news-item"
      onTap={() => void navigation.push(NewsDetailRoute({ news }))}
      style={{
        height: screenMetrics.screenWidth / 3.5,
        boxSizing: 'border-box',
        padding: 8,
        display: 'flex',
        gap: 20,
        borderRadius: 4,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
        <CustomFadeInImageWidget imageUrl={news.imagePath} borderRadius={4} />
      </div>
      <div
        style={{
          flex: 2,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span
          style={{
            ...TextThemeStyle.kT3TextStyle(),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {news.name}
        </span>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span data-testid="news-item-date" style={TextThemeStyle.kB2TextStyle()}>
            {date}
          </span>
          <span style={TextThemeStyle.kB2TextStyle()}>{`${readInFull} >`}</span>
        </div>
      </div>
    </Tappable>
  );
}
