import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { deferred, friend } from '../../../application/app-home/community/community-test-support';
import { FriendSearchBloc } from '../../../application/app-home/community/friend-search/friend-search-bloc';
import { FriendWatcherBloc } from '../../../application/app-home/community/friend-watcher/friend-watcher-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import type { FriendData } from '../../../domain/app-home/community/friend-data';
import { SearchFriendData } from '../../../domain/app-home/community/search-friend-data';
import { Locale } from '../../../domain/core/locale-value';
import { Either } from '../../../domain/core/either';
import { HomeFailure } from '../../../domain/core/home-failure';
import { Option } from '../../../domain/core/option';
import type { HomeRepository } from '../../../infrastructure/repo/home-repository';
import { MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { AppProviders } from '../../app-providers';
import * as flushBar from '../../core/dialogs/error-flush-bar';
import { FakeBloc } from '../../core/testing/fake-bloc';
import {
  ionicModes,
  loadEnglishCatalogue,
  renderInMode,
} from '../../core/testing/kit-test-support';
import { FriendListTileTrailingButton } from './friend-buttons';
import { UnfriendButtonWidget } from './friend-menu-widgets';
import { WaitingSearchFriendBody } from './friend-search-screen';

beforeAll(loadEnglishCatalogue);
afterEach(() => vi.restoreAllMocks());

type FriendsAnswer = Either<HomeFailure, readonly FriendData[]>;

/** The pending body on a real friend list and search, with answers the test hands out. */
function pendingWorld(
  mode: (typeof ionicModes)[number],
  {
    ui = <WaitingSearchFriendBody />,
    pendingAnswers = [],
    acceptedAnswers = [],
  }: {
    ui?: ReactElement;
    pendingAnswers?: Promise<FriendsAnswer>[];
    acceptedAnswers?: FriendsAnswer[];
  } = {},
) {
  const calls: string[] = [];
  const manageAnswers: Option<HomeFailure>[] = [];
  const homeRepository = {
    manageFriend: async ({ manageType, friendTag }: { manageType: string; friendTag: string }) => {
      calls.push(`${manageType} ${friendTag}`);
      return manageAnswers.shift() ?? Option.none;
    },
    getFriends: ({ filterType }: { filterType: string }) => {
      calls.push(`getFriends ${filterType}`);
      return filterType === 'pending'
        ? (pendingAnswers.shift() ?? Promise.resolve(Either.right([friend('Kai')])))
        : Promise.resolve(acceptedAnswers.shift() ?? Either.right([]));
    },
    searchFriends: async () => {
      calls.push('searchFriends');
      return Either.right([]);
    },
  } as unknown as HomeRepository;
  const friendWatcher = new FriendWatcherBloc(homeRepository);
  const search = new FriendSearchBloc(homeRepository);
  const userWatcher = new FakeBloc({ user: { id: 'u1' } });
  const en = Locale({ languageCode: 'en', countryCode: 'US' });
  renderInMode(
    <AppProviders deviceLocale={en} repositories={{ homeRepository }}>
      <MultiBlocProvider
        providers={[
          provideBloc(UserWatcherBloc, () => userWatcher as unknown as UserWatcherBloc),
          provideBloc(FriendWatcherBloc, () => friendWatcher),
          provideBloc(FriendSearchBloc, () => search),
        ]}
      >
        {ui}
      </MultiBlocProvider>
    </AppProviders>,
    mode,
  );
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { calls, manageAnswers, pendingAnswers, settle };
}

describe.each(ionicModes)('friend buttons (%s)', (mode) => {
  it('after an accept the row spins while the lists reload, then leaves', async () => {
    const world = pendingWorld(mode);
    await world.settle();
    const reloaded = deferred<FriendsAnswer>();
    world.pendingAnswers.push(reloaded.promise);
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    await world.settle();
    expect(screen.getByTestId('friend-loading-button')).toBeInTheDocument();
    reloaded.resolve(Either.right([]));
    await world.settle();
    expect(screen.queryByTestId('friend-list-tile')).toBeNull();
    // No search has succeeded in this sheet: its reload asks nothing.
    expect(world.calls).toEqual([
      'getFriends pending',
      'accept kai',
      'getFriends pending',
      'getFriends accepted',
    ]);
  });

  it('a failed reject shows the failure and reloads the lists, which still hold the request', async () => {
    const shown = vi.spyOn(flushBar, 'showHomeErrorFlushBar').mockResolvedValue();
    const world = pendingWorld(mode);
    await world.settle();
    world.manageAnswers.push(Option.some(HomeFailure.serverError));
    fireEvent.click(await screen.findByRole('button', { name: 'Decline' }));
    await world.settle();
    expect(shown).toHaveBeenCalledWith(HomeFailure.serverError);
    expect(screen.getByRole('button', { name: 'Accept' })).toBeInTheDocument();
    // The server may have done it before its answer was lost: the lists are asked again.
    expect(world.calls).toEqual([
      'getFriends pending',
      'reject kai',
      'getFriends pending',
      'getFriends accepted',
    ]);
  });

  it('a failed read of the waiting requests is said, and Try again reads them', async () => {
    const world = pendingWorld(mode, {
      pendingAnswers: [Promise.resolve(Either.left(HomeFailure.serverError))],
    });
    await world.settle();
    expect(screen.queryByTestId('friend-list-tile')).toBeNull();
    fireEvent.click(within(screen.getByTestId('error-screen')).getByRole('button'));
    await world.settle();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(screen.getByTestId('friend-list-tile')).toHaveAttribute('data-tag', 'kai');
  });

  it.each([
    { what: 'gone from the list read again: the sheet closes', friends: [], closed: 1 },
    { what: 'still in it: the sheet stays', friends: [friend('Mei')], closed: 0 },
  ])('a failed unfriend reads the friends again; $what', async ({ friends, closed }) => {
    const shown = vi.spyOn(flushBar, 'showHomeErrorFlushBar').mockResolvedValue();
    const closeSheet = vi.fn();
    const world = pendingWorld(mode, {
      ui: <UnfriendButtonWidget friendTag="mei" closeSheet={closeSheet} />,
      acceptedAnswers: [Either.right(friends)],
    });
    world.manageAnswers.push(Option.some(HomeFailure.serverError));
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(screen.getByRole('button', { name: 'Unfriend' }));
    await world.settle();
    expect(shown).toHaveBeenCalledWith(HomeFailure.serverError);
    expect(world.calls).toEqual(['unfriend mei', 'getFriends accepted']);
    expect(closeSheet).toHaveBeenCalledTimes(closed);
  });

  it('a pending row shows its label and takes no tap', async () => {
    const row = SearchFriendData({
      name: 'Noor',
      tag: 'noor',
      status: 'pending',
      iconImagePath: '',
    });
    renderInMode(<FriendListTileTrailingButton friend={row} user={{ id: 'u1' } as never} />, mode);
    const label = screen.getByTestId('friend-pending-label');
    expect(label).toHaveTextContent('Pending');
    expect(within(label).getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  });
});
