// A ticket purchase whose answer is lost after local-api bought the tickets, retried as the
// user does from the shop: the tickets and points are counted once.
import { describe, expect, it } from 'vitest';
import { OPEN_REWARD_ITEM_ID, SEED_USER_ID } from '../../../../../local-api/seed';
import { Option } from '../../../../domain/core/option';
import {
  connectLocalApi,
  setFault,
  signInAs,
} from '../../../../infrastructure/core/local-api-fixture';
import {
  english,
  repository,
  valueOf,
} from '../../../../infrastructure/repo/home-repository-test-kit';
import { RewardShoppingBloc } from './reward-shopping-bloc';
import { RewardShoppingEvent as E } from './reward-shopping-event';

connectLocalApi();

const userId = SEED_USER_ID;

/**
 * Reads tickets and spent GP back through the repository, so the comparison does not rely on what
 * the bloc's state shows.
 */
async function held() {
  const rewards = valueOf(await repository.getRewards({ locale: english, userId }));
  const profile = valueOf(await repository.getProfile({ locale: english, userId }));
  const item = rewards
    .flatMap((reward) => reward.rewardItemList)
    .find((i) => i.id === OPEN_REWARD_ITEM_ID);
  // Tickets are undefined if the item is not found. The final check counts that as 0 on the before
  // side only, so an item missing afterwards still fails.
  return { tickets: item?.tickets, spendGp: profile.spendGp };
}

describe('a ticket purchase retried after its answer was lost', () => {
  it('buys the tickets once', async () => {
    await signInAs(userId);
    const before = await held();
    const shop = new RewardShoppingBloc(repository);
    shop.add(E.fetchRewardData({ userId, locale: english }));
    // The items added below come from the loaded list, so the load has to finish first.
    await shop.idle();
    const item = shop.state.rewardList
      .flatMap((reward) => reward.rewardItemList)
      .find((i) => i.id === OPEN_REWARD_ITEM_ID)!;
    // Two adds of one item make a single line with count 2, the 2 in the expected sums.
    shop.add(E.addRewardItem({ rewardItem: item }));
    shop.add(E.addRewardItem({ rewardItem: item }));

    await setFault('lostAnswer', 'shoppingRewards');
    shop.add(E.purchase({ userId }));
    await shop.idle();
    expect(shop.state.status.type).toBe('failed');

    await setFault('none');
    // The basket has not changed, so this try carries the first one's request id. Under a new id
    // it would count as a second purchase, and the tickets would rise by 4.
    shop.add(E.purchase({ userId }));
    await shop.idle();
    expect(shop.state.failureOption).toEqual(Option.none);
    expect(await held()).toEqual({
      tickets: (before.tickets ?? 0) + 2,
      spendGp: before.spendGp + 2 * item.priceGp,
    });
    await shop.close();
  });
});
