/*
 * Checks the friend search bloc through its queries and emitted states, with a repository that
 * uses up scripted answers in order. Searching and reloading have separate statuses, and a reload
 * repeats the text of the last search that succeeded. The tests queue several events at once where
 * their order matters, then wait for `idle()`. The last one resolves an answer after the bloc is
 * closed.
 */
import { describe, expect, it } from 'vitest';
import { SearchFriendData } from '../../../../domain/app-home/community/search-friend-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { Option } from '../../../../domain/core/option';
import type { HomeResult } from '../../../../domain/repo/repository-results';
import { deferred } from '../community-test-support';
import { FriendSearchBloc } from './friend-search-bloc';
import { FriendSearchEvent } from './friend-search-event';
import type { FriendSearchState } from './friend-search-state';

type Answer = Awaited<HomeResult<readonly SearchFriendData[]>>;

const row = (name: string) =>
  SearchFriendData({ name, tag: name.toLowerCase(), status: 'invite', iconImagePath: '' });

/**
 * An answer may be a promise, so a test can hold a search open. Running out of answers throws,
 * which exposes a query nobody expected.
 */
function setUp(answers: (Answer | Promise<Answer>)[]) {
  const asked: string[] = [];
  const bloc = new FriendSearchBloc({
    searchFriends: async ({ fuzzyTag, userId }) => {
      asked.push(`${fuzzyTag} for ${userId}`);
      const answer = answers.shift();
      if (answer === undefined) throw new Error('no answer left');
      return answer;
    },
  });
  const states: FriendSearchState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Queued ahead of anything a test adds, so the searches already know the user; the recorded
  // queries end in "for u1".
  bloc.add(FriendSearchEvent.initial({ userId: 'u1' }));
  return { bloc, asked, states };
}

const names = (state: FriendSearchState) => state.result.map((item) => item.name);

describe('FriendSearchBloc', () => {
  it('asks nothing and emits nothing on a reload before any successful search', async () => {
    const { bloc, asked, states } = setUp([Either.left(HomeFailure.serverError)]);
    bloc.add(FriendSearchEvent.search({ fuzzyTag: 'An' }));
    await bloc.idle();
    // Taken after the failed search, so any state the reload emitted would raise the count.
    const before = states.length;
    bloc.add(FriendSearchEvent.reload);
    await bloc.idle();
    expect(asked).toEqual(['An for u1']);
    expect(states).toHaveLength(before);
    // A failed search does not count as searched, so the reload has no text to repeat.
    expect(bloc.state.isSearched).toBe(false);
    expect(bloc.state.status.type).toBe('failed');
  });

  it('keeps see-all through a reload; a new search shows the first rows again', async () => {
    const { bloc, asked } = setUp([
      Either.right([row('Ann'), row('Bo')]),
      Either.right([row('Ann')]),
      Either.right([row('Cy')]),
    ]);
    // The trailing space is deliberate: the text must reach the repository and the state
    // untrimmed.
    bloc.add(FriendSearchEvent.search({ fuzzyTag: 'a ' }));
    bloc.add(FriendSearchEvent.pressSeeAll);
    bloc.add(FriendSearchEvent.reload);
    await bloc.idle();
    // The reload has replaced the two rows by one, but see-all and the text are as they were
    // before it.
    expect(bloc.state).toMatchObject({ isSeeAll: true, fuzzyTag: 'a ' });
    expect(bloc.state.reloadStatus.type).toBe('succeed');
    expect(names(bloc.state)).toEqual(['Ann']);
    bloc.add(FriendSearchEvent.search({ fuzzyTag: 'c' }));
    await bloc.idle();
    expect(bloc.state).toMatchObject({ isSeeAll: false, fuzzyTag: 'c' });
    // The double space in the first two entries is the searched text's own space plus the one in
    // the log format. The first entry is the search, the second its reload.
    expect(asked).toEqual(['a  for u1', 'a  for u1', 'c for u1']);
  });

  it('reloads the text of the last successful search, not of a failed one', async () => {
    const { bloc, asked } = setUp([
      Either.right([row('Ann')]),
      Either.left(HomeFailure.serverError),
      Either.left(HomeFailure.serverError),
    ]);
    // The answers go in order: "ann" succeeds, "zed" fails, and the reload fails too. The last
    // query must be "ann" again.
    bloc.add(FriendSearchEvent.search({ fuzzyTag: 'ann' }));
    bloc.add(FriendSearchEvent.search({ fuzzyTag: 'zed' }));
    bloc.add(FriendSearchEvent.reload);
    await bloc.idle();
    expect(asked.at(-1)).toBe('ann for u1');
    // Two failures in a row have not touched the rows of the successful search.
    expect(names(bloc.state)).toEqual(['Ann']);
    expect(bloc.state.reloadStatus.type).toBe('failed');
    expect(Option.isSome(bloc.state.failureOption)).toBe(true);
  });

  it('marks an empty answer as searched; the button flag leaves results and statuses alone', async () => {
    const { bloc } = setUp([Either.right([])]);
    bloc.add(FriendSearchEvent.search({ fuzzyTag: 'nobody' }));
    bloc.add(FriendSearchEvent.changeIsShowSearchButton({ value: true }));
    await bloc.idle();
    expect(bloc.state).toMatchObject({ isSearched: true, isShowSearchButton: true, result: [] });
    expect(bloc.state.status.type).toBe('succeed');
    // Search and reload are reported apart: the search has succeeded, while no reload has been
    // started.
    expect(bloc.state.reloadStatus.type).toBe('initial');
  });

  it('drops the answer that arrives after the sheet closed it', async () => {
    const late = deferred<Answer>();
    const { bloc, states } = setUp([late.promise]);
    bloc.add(FriendSearchEvent.search({ fuzzyTag: 'ann' }));
    await Promise.resolve();
    // The bloc is closed while `late` is still open, so the count taken next covers all states up
    // to the close.
    await bloc.close();
    const before = states.length;
    // A successful answer would normally change the rows and the status; after the close it must
    // add no state.
    late.resolve(Either.right([row('Ann')]));
    await bloc.idle();
    expect(states).toHaveLength(before);
  });
});
