/*
 * Exercises the tabbed news page, and the detail page that a news row leads to, inside a test
 * world built afresh in each test. A test hands newsWorld the answers to give, renders a page,
 * calls settle to let pending events finish, then reads the result from the screen, the bloc's
 * state or the world's records of events, calls and pushes. The tab tests check that the shown
 * tab, the stored index and the menu button stay in step, since the tab bar and the bloc each keep
 * a selection.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsWatcherEvent } from '../../../application/app-home/home/news-watcher/news-watcher-event';
import { HomeFailure } from '../../../domain/core/home-failure';
import * as flushBar from '../../core/dialogs/error-flush-bar';
import { ionicModes, loadEnglishCatalogue } from '../../core/testing/kit-test-support';
import { NewsDetailRoute } from '../../router/routes';
import { NewsDetailPage } from './news-detail-page';
import { aNews, aNotification, newsWorld, now } from './news-test-support';
import { WhatsNewsOverviewPage } from './whats-news-overview-page';

beforeAll(loadEnglishCatalogue);
// Only Date is faked: the findBy queries and waitFor poll on real timers and would stall if those
// were frozen too. The fixed date decides which news counts as today's.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now }));
afterEach(() => vi.useRealTimers());

const tab = (name: string) => screen.findByRole('tab', { name });
/**
 * Reads the selection from the DOM, not from the bloc, so a tab bar out of step with the stored
 * index shows up.
 */
const selectedTab = async () =>
  (await screen.findAllByRole('tab')).find((element) => element.ariaSelected === 'true')
    ?.textContent;
/**
 * queryByRole gives null for an absent button where getByRole would throw, so absence can be
 * asserted.
 */
const menuButton = () => screen.queryByRole('button', { name: 'menu' });

describe.each(ionicModes)('WhatsNewsOverviewPage in %s mode', (mode) => {
  it.each([
    // The bell opens the news; a push message the notifications; no tab keeps the last one.
    [0, 1, 'News', ['NewsWatcherEvent.setTabIndex(index: 0)']],
    [1, 0, 'Notifications', ['NewsWatcherEvent.setTabIndex(index: 1)']],
    [undefined, 1, 'Notifications', []],
  ])(
    'initTab %s with tab %s kept: opens on %s',
    async (initTab, selectedTabIndex, shown, tabEvents) => {
      const world = await newsWorld();
      world.newsWatcher.add(NewsWatcherEvent.setTabIndex({ index: selectedTabIndex }));
      await world.settle();
      // Drops the event sent by the setup. In the first row that is setTabIndex(index: 1), which
      // would otherwise be listed ahead of the page's own index 0.
      world.sent.length = 0;
      world.render(<WhatsNewsOverviewPage initTab={initTab} />, mode);
      expect(await selectedTab()).toBe(shown);
      await world.settle();
      // With initTab undefined the page sends no tab event, so the expected list is empty and the
      // kept tab 1 stays.
      expect(world.sent.filter((event) => event.includes('setTabIndex'))).toEqual(tabEvents);
      // The menu follows the tab shown, whatever tab the controller held before.
      await waitFor(() => expect(menuButton() !== null).toBe(shown === 'Notifications'));
    },
  );

  it('a tab tap is kept by the controller; the menu shows only on the notifications', async () => {
    const world = await newsWorld();
    world.render(<WhatsNewsOverviewPage initTab={0} />, mode);
    fireEvent.click(await tab('Notifications'));
    await world.settle();
    expect(world.newsWatcher.state.selectedTabIndex).toBe(1);
    expect(await screen.findByRole('button', { name: 'menu' })).toBeInTheDocument();
    fireEvent.click(await tab('News'));
    await world.settle();
    expect(world.newsWatcher.state.selectedTabIndex).toBe(0);
    expect(menuButton()).toBeNull();
  });

  it('lists the news in order, today\'s as "Today"; a row opens its detail page', async () => {
    // Months count from 0, so this is 21 March 2026. It stands second in the list, after 1 March,
    // and the rows must keep that order.
    const today = aNews(2, new Date(2026, 2, 21, 7));
    const world = await newsWorld([{ newsList: [aNews(1), today] }]);
    world.render(<WhatsNewsOverviewPage initTab={0} />, mode);
    const rows = await screen.findAllByTestId('news-item');
    expect(rows.map((row) => within(row).getByTestId('news-item-date').textContent)).toEqual([
      'Mar 1, 2026',
      'Today',
    ]);
    expect(rows[0]).toHaveTextContent('News 1');
    expect(within(rows[0] as HTMLElement).getByText('Read in full >')).toBeInTheDocument();
    fireEvent.click(rows[1] as HTMLElement);
    expect(world.push).toHaveBeenCalledExactlyOnceWith(NewsDetailRoute({ news: today }));
  });

  it('an empty news list shows an empty news tab', async () => {
    const world = await newsWorld([{ notifications: [aNotification(1)] }]);
    world.render(<WhatsNewsOverviewPage initTab={0} />, mode);
    const news = await screen.findByTestId('news-overview-screen');
    expect(news).toBeEmptyDOMElement();
  });
});

describe('WhatsNewsOverviewPage failures', () => {
  it('shows the failure on every failed state, and the rows of the last good answer', async () => {
    // Puts a resolved stub in place of the real message, so that its calls can be counted.
    const shown = vi.spyOn(flushBar, 'showHomeErrorFlushBar').mockResolvedValue();
    // The notifications are the good answer and the failure follows it; the failure must leave the
    // row "Friend 1" standing.
    const world = await newsWorld([{ notifications: [aNotification(1)] }, HomeFailure.serverError]);
    world.render(<WhatsNewsOverviewPage initTab={1} />);
    await world.settle();
    expect(world.calls).toEqual(['fetch']);
    expect(shown).toHaveBeenCalledExactlyOnceWith(HomeFailure.serverError);
    expect(await screen.findByText('Friend 1')).toBeInTheDocument();
    // Still failed after a tab tap: the snack bar shows again.
    fireEvent.click(await tab('News'));
    await world.settle();
    // The page's listener looks at the new state alone, not at a change of status, so a tab event
    // that leaves the status failed adds a second call.
    expect(shown).toHaveBeenCalledTimes(2);
  });
});

describe('NewsDetailPage', () => {
  it('shows the date, the name and the text under the back text of the news page', async () => {
    const world = await newsWorld();
    world.render(<NewsDetailPage news={aNews(1)} />);
    const detail = await screen.findByTestId('news-detail');
    expect(detail).toHaveTextContent('Mar 1, 2026');
    // The name also stands in the page heading, so the search is kept inside the detail to match
    // one element.
    expect(within(detail).getByText('News 1')).toBeInTheDocument();
    expect(within(detail).getByText('All about news 1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'News 1' })).toBeInTheDocument();
    expect(screen.getByTestId('back-text')).toHaveTextContent("What's new");
  });
});
