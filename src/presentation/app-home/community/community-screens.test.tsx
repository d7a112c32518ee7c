/*
 * Checks when the feed screen asks for its list, how it draws the items, and which ranking filters
 * a user is offered. The feed tests run once per Ionic mode against a fake bloc, which records the
 * events it is sent and shows whatever state a test emits. The screen's props live in a small
 * store outside React, so a test can change them without rendering the whole tree again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { FeedBloc } from '../../../application/app-home/community/feed/feed-bloc';
import { FeedState } from '../../../application/app-home/community/feed/feed-state';
import { FeedData } from '../../../domain/app-home/community/feed-data';
import { LoadStatus } from '../../../domain/core/load-status';
import { MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { copyWith } from '../../../lib/value';
import { FakeBloc } from '../../core/testing/fake-bloc';
import {
  ionicModes,
  loadEnglishCatalogue,
  renderInMode,
} from '../../core/testing/kit-test-support';
import { FeedScreen, kFirstFeedItems } from './feed-screen';
import { offeredRankingFilters } from './ranking-filters';

beforeAll(loadEnglishCatalogue);

const item = (feedType: FeedData['feedType'], imagePath?: string) =>
  FeedData({
    feedType,
    referenceId: 1,
    imagePath,
    friendIcon: 'https://img/icon.png',
    countMood: 3,
    isPushed: true,
    content: `${feedType} news`,
  });

/** The screen's inputs, changed from outside without re-rendering the test's frame. */
function inputs() {
  // The snapshot must stay the same object between changes, because useSyncExternalStore compares
  // by identity: a `get` that built a new object on each call would make React render without end.
  let value = { isShown: true, visit: 0 };
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => value,
    set: (isShown: boolean, visit = value.visit) => {
      // Replaced and not edited in place, or React would see the same snapshot and skip the
      // redraw. Leaving out `visit` keeps the last one.
      value = { isShown, visit };
      // `act` flushes the redraw and its effects before returning, so `feed.sent` can be read on
      // the very next line.
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

/**
 * Puts the fake in the place of the real FeedBloc and returns it with the setter for the props, so
 * a test can drive both the state and the showing.
 */
function renderFeed(state: FeedState, mode: (typeof ionicModes)[number]) {
  const feed = new FakeBloc(state);
  const store = inputs();
  function Harness() {
    const { isShown, visit } = useSyncExternalStore(store.subscribe, store.get);
    return <FeedScreen isShown={isShown} visit={visit} />;
  }
  renderInMode(
    <MultiBlocProvider providers={[provideBloc(FeedBloc, () => feed as unknown as FeedBloc)]}>
      <Harness />
    </MultiBlocProvider>,
    mode,
  );
  return { feed, rerender: store.set };
}

describe.each(ionicModes)('FeedScreen (%s)', (mode) => {
  it('asks once per showing, however often it is drawn', () => {
    const { feed, rerender } = renderFeed(FeedState.initial(), mode);
    // Twenty redraws with unchanged props, each with a newly built state: neither may cause
    // another fetch.
    for (let i = 0; i < 20; i += 1) {
      rerender(true);
      feed.emit(
        copyWith(feed.state, { status: LoadStatus.succeed, feedList: [item('friends', '')] }),
      );
    }
    expect(feed.sent).toEqual(['FeedEvent.fetchFeedList()']);
    // Hiding sends nothing, showing again sends the second fetch, and the visit going from 0 to 1
    // while shown sends the third.
    rerender(false);
    rerender(true);
    rerender(true, 1);
    expect(feed.sent).toHaveLength(3);
  });

  it('draws a screen of items in its first frame and the rest after it', async () => {
    // Each item gets its own referenceId, since the screen builds its keys from type and reference
    // and `item` gives 1 to all.
    const feedList = Array.from({ length: kFirstFeedItems + 3 }, (_, index) =>
      copyWith(item('badge', `assets/images/badges/${index}.svg`), { referenceId: index }),
    );
    renderFeed(copyWith(FeedState.initial(), { status: LoadStatus.succeed, feedList }), mode);
    expect(screen.getAllByTestId('feed-item')).toHaveLength(kFirstFeedItems);
    // With 5 first items out of 8, indexes 0 to 4 are drawn, so the last picture, 7, must still be
    // absent.
    expect(document.querySelectorAll('img[src*="badges/7"]')).toHaveLength(0);
    await waitFor(() => expect(screen.getAllByTestId('feed-item')).toHaveLength(feedList.length));
    // The trailing 3 is the like count, which follows the content in the card's text.
    expect(screen.getAllByTestId('feed-item').map((card) => card.textContent)).toEqual(
      feedList.map(() => 'badge news3'),
    );
  });

  it('shows a challenge without a picture as its text alone', () => {
    const state = copyWith(FeedState.initial(), {
      status: LoadStatus.succeed,
      feedList: [item('challenge')],
    });
    renderFeed(state, mode);
    const card = screen.getByTestId('feed-item');
    expect(card).toHaveTextContent('challenge news');
    // The one image left is the smile in the like button; the friend's icon is drawn over a
    // picture, so it goes when the picture does.
    expect(card.querySelectorAll('img')).toHaveLength(1);
  });
});

describe('offeredRankingFilters', () => {
  it.each([
    [undefined, ['global', 'region', 'location', 'friend']],
    ['Harbour Works', ['global', 'company', 'region', 'location', 'friend']],
  ])('for a company %s offers %o', (companyName, keys) => {
    expect(offeredRankingFilters(companyName)).toEqual(keys);
  });
});
