/*
 * Checks the badge order and the profile bloc against a fake repository with queued answers. setUp
 * subscribes before a test adds its first event, so states records the whole run, and the tests
 * wait for bloc.idle() before they read the result.
 */
import { describe, expect, it } from 'vitest';
import { ProfileData } from '../../../../domain/app-home/profile/profile-data';
import { PurchaseData } from '../../../../domain/app-home/profile/purchase-data';
import { Either } from '../../../../domain/core/either';
import { HomeFailure } from '../../../../domain/core/home-failure';
import { Locale } from '../../../../domain/core/locale-value';
import type { HomeResult } from '../../../../domain/repo/repository-results';
import { copyWith, equals } from '../../../../lib/value';
import { badge, queuedCall } from '../profile-test-support';
import { compareBadges } from './badge-order';
import { ProfileWatcherBloc } from './profile-watcher-bloc';
import { ProfileWatcherEvent } from './profile-watcher-event';
import type { ProfileWatcherState } from './profile-watcher-state';

type Answer = Awaited<HomeResult<ProfileData>>;
const zhTW = Locale({ languageCode: 'zh', countryCode: 'TW' });

const purchase = (commodityId: number, order: number) =>
  PurchaseData({ commodityId, commodityType: 'top', imagePath: `${commodityId}.png`, order });

/**
 * Both lists are out of display order, so passing them through unsorted would fail the tests
 * below.
 */
const profile = copyWith(ProfileData.empty(), {
  totalGp: 1200,
  badges: [badge(5), badge(2, new Date(2026, 0, 1)), badge(3), badge(9, new Date(2026, 0, 3))],
  purchases: [purchase(7, 3), purchase(1, 0), purchase(4, 2)],
});

function setUp(...answers: Answer[]) {
  const { asked, call } = queuedCall<Parameters<ProfileWatcherBloc['add']>[0], Answer>(answers);
  const bloc = new ProfileWatcherBloc({ getProfile: call as never });
  const states: ProfileWatcherState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

describe('compareBadges', () => {
  it('puts the newest achievement first, then the locked badges by id', () => {
    const sorted = [...profile.badges].sort(compareBadges).map((b) => b.id);
    // 9 (3 January) comes before 2 (1 January); 3 and 5 have no date, so their ids decide.
    expect(sorted).toEqual([9, 2, 3, 5]);
  });
});

describe('ProfileWatcherBloc', () => {
  it('initial fetches for the user and sorts badges and purchases', async () => {
    const { bloc, asked, states } = setUp(Either.right(profile));
    bloc.add(ProfileWatcherEvent.initial({ userId: 'u1', locale: zhTW }));
    await bloc.idle();
    expect(asked).toEqual([{ locale: zhTW, userId: 'u1' }]);
    // The one initial entry is the state that the initial event emits with user and locale;
    // subscribing adds none for the state the bloc starts in.
    expect(states.map((s) => s.status.type)).toEqual(['initial', 'inProgress', 'succeed']);
    expect(bloc.state.badges.map((b) => b.id)).toEqual([9, 2, 3, 5]);
    // Ids 1, 4 and 7 have the orders 0, 2 and 3.
    expect(bloc.state.purchases.map((p) => p.commodityId)).toEqual([1, 4, 7]);
    // The very object from the answer is kept, so its own badge list stays in the order it came in
    // while state.badges is a sorted copy.
    expect(bloc.state.profileData).toBe(profile);
  });

  it('a failed fetch after a good one keeps the earlier profile', async () => {
    const { bloc, states } = setUp(Either.right(profile), Either.left(HomeFailure.serverError));
    bloc.add(ProfileWatcherEvent.initial({ userId: 'u1', locale: zhTW }));
    // This fetch and the one the initial event queues by itself make two reads, which use up both
    // answers.
    bloc.add(ProfileWatcherEvent.fetchProfile);
    await bloc.idle();
    expect(states.map((s) => s.status.type)).toEqual([
      'initial',
      'inProgress',
      'succeed',
      'inProgress',
      'failed',
    ]);
    expect(bloc.state.profileData).toBe(profile);
  });

  it('an initial without a user clears the previous profile and asks for nothing', async () => {
    const { bloc, asked } = setUp(Either.right(profile));
    bloc.add(ProfileWatcherEvent.initial({ userId: 'u1', locale: zhTW }));
    await bloc.idle();
    bloc.add(ProfileWatcherEvent.initial({ userId: '', locale: zhTW }));
    // The initial event with the empty user queues a fetch of its own. Both that one and this one
    // have to stop before the repository, so asked keeps its single entry from u1.
    bloc.add(ProfileWatcherEvent.fetchProfile);
    await bloc.idle();
    expect(asked).toHaveLength(1);
    expect(equals(bloc.state.profileData, ProfileData.empty())).toBe(true);
    expect(bloc.state.badges).toEqual([]);
  });
});
