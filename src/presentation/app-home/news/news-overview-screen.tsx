/*
 * Renders the news list in the order the news controller's state gives it, and follows later
 * changes of that state. It sends no events, so loading is up to others, and an empty list leaves
 * an empty container.
 */
import { Fragment } from 'react';
import { NewsWatcherBloc } from '../../../application/app-home/home/news-watcher/news-watcher-bloc';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { NewsItemWidget } from './news-item-widget';

/** The news tab: every news as a row, each followed by a divider. */
export function NewsOverviewScreen() {
  const { newsList } = useBlocState(useBloc(NewsWatcherBloc));
  return (
    <div data-testid="news-overview-screen">
      {newsList.map((news) => (
        <Fragment key={news.id}>
          <div style={{ margin: 8 }}>
            <NewsItemWidget news={news} />
          </div>
          <div
            role="separator"
            style={{ height: 1, margin: '7px 0', backgroundColor: '#E0E0E0' }}
          />
        </Fragment>
      ))}
    </div>
  );
}
