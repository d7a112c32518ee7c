/*
 * Runs the profile, icon, shop and ticket operations against local-api and checks both sides: the
 * variables that were sent and the domain values that came back. State changes are proved by
 * reading again after a purchase. lastRequest shows only the latest request, so a test inspects it
 * before it reads anything else.
 */
import { describe, expect, it } from 'vitest';
import {
  CHEAP_HEAD_COMMODITY_ID,
  CHEAP_ICON_ID,
  COMPANION_COMMODITY_ID,
  OPEN_REWARD_ID,
  OPEN_REWARD_ITEM_ID,
  SEED_USER_ID,
} from '../../../local-api/seed';
import { ProfileData } from '../../domain/app-home/profile/profile-data';
import { HomeFailure } from '../../domain/core/home-failure';
import { Option } from '../../domain/core/option';
import { connectLocalApi, lastRequest, signInAs } from '../core/local-api-fixture';
import { english, image, repository, todayText, valueOf } from './home-repository-test-kit';

connectLocalApi();

const userId = SEED_USER_ID;
const profileNow = async () => valueOf(await repository.getProfile({ locale: english, userId }));
/**
 * Looks through the items of all rewards for one id. The result is undefined when no item matches,
 * and each call sends a new getRewards request.
 */
const ticketsOf = async (itemId: number) =>
  valueOf(await repository.getRewards({ locale: english, userId }))
    .flatMap((reward) => reward.rewardItemList)
    .find((item) => item.id === itemId)?.tickets;

describe('HomeRepository: profile and shop against local-api', () => {
  it('reads the profile with its icon apart, scaled co2 and the season sets', async () => {
    await signInAs(userId);
    const profile = await profileNow();
    expect(await lastRequest()).toMatchObject({
      operationName: 'getProfileData',
      variables: { userId, currentDate: todayText(), language: 'en_US' },
    });
    expect(profile.companionStatus).toBe('B');
    expect(profile.icon).toMatchObject({
      commodityType: 'icon',
      imagePath: image('/companion/icon/sun.svg'),
    });
    // The icon has its own field on the profile, so it must not turn up a second time among the
    // purchases.
    expect(profile.purchases.map((item) => item.commodityType)).not.toContain('icon');
    // The companion's picture follows companionStatus: status B gives the Blooming image.
    expect(profile.purchases.find((item) => item.commodityType === 'companion')?.imagePath).toBe(
      image('/companion/status/sprout_Blooming.svg'),
    );
    // With the point removed, at most five characters may remain: 12.345 becomes 12345 and passes,
    // 123.456 becomes 123456 and fails.
    for (const co2 of [profile.communityCo2, profile.co2Saved, profile.sinceCo2Saved]) {
      expect(String(co2).replace('.', '').length).toBeLessThanOrEqual(5);
    }
    // A badge day is read as local midnight. With no badge or no date the value is undefined,
    // which fails against 0.
    expect(profile.badges[0]?.achieveDate?.getHours()).toBe(0);
    expect(profile.sets.every((set) => set.isEvent === undefined)).toBe(true);
    expect(ProfileData.balanceGp(profile)).toBe(profile.totalGp - profile.spendGp);
  });

  it('reads the icons, the one in use selected', async () => {
    await signInAs(userId);
    const icons = valueOf(await repository.getUserIcons({ userId }));
    expect((await lastRequest()).operationName).toBe('Icons');
    // toEqual refuses extra variables, unlike toMatchObject, so this also shows that no language
    // is sent.
    expect((await lastRequest()).variables).toEqual({ userId, currentDate: todayText() });
    expect(icons.filter((icon) => icon.isSelected).map((icon) => icon.imagePath)).toEqual([
      image('/companion/icon/sun.svg'),
    ]);
  });

  it('reads the shop with the companion in the status it is given', async () => {
    await signInAs(userId);
    // Asks for status W although the profile test reads B, so the Withering picture can only come
    // from the argument.
    const items = valueOf(await repository.getCommodities({ companionStatus: 'W', userId }));
    expect(await lastRequest()).toMatchObject({
      operationName: 'getCommodities',
      variables: { userId, currentDate: todayText() },
    });
    // Lists the exact keys because toMatchObject would let an extra one pass: companionStatus
    // shapes the conversion and stays out of the request.
    expect(Object.keys((await lastRequest()).variables)).toEqual(['userId', 'currentDate']);
    const companion = items.find((item) => item.id === COMPANION_COMMODITY_ID);
    expect(companion).toMatchObject({
      imagePath: image('/companion/status/sprout_Withering.svg'),
      shoppingImagePath: '',
      order: 0,
    });
    expect(items.find((item) => item.id === CHEAP_HEAD_COMMODITY_ID)).toMatchObject({
      commodityType: 'head',
      imagePath: image('/companion/wore/beanie.svg'),
      shoppingImagePath: image('/companion/shoppingmall/beanie.svg'),
      order: 3,
    });
  });

  // When several kinds are given, commodityIds wins over iconId, and only one request goes out.
  it('buys the commodities when an icon is given too', async () => {
    await signInAs(userId);
    const before = await profileNow();
    const ids = [COMPANION_COMMODITY_ID, CHEAP_HEAD_COMMODITY_ID];
    expect(await repository.shopping({ commodityIds: ids, iconId: CHEAP_ICON_ID, userId })).toBe(
      Option.none,
    );
    expect(await lastRequest()).toMatchObject({
      operationName: 'shoppingCommodities',
      variables: { userId, currentDate: todayText(), commodityIds: ids },
    });
    // The missing iconId proves that the icon was dropped from the purchase and not sent along.
    expect(Object.keys((await lastRequest()).variables)).toEqual([
      'userId',
      'currentDate',
      'commodityIds',
    ]);
    const after = await profileNow();
    // The two items cost 400 together. Comparing the difference keeps the check independent of
    // what the user had spent before.
    expect(after.spendGp - before.spendGp).toBe(400);
    expect(after.purchases.map((item) => item.imagePath)).toContain(
      image('/companion/wore/beanie.svg'),
    );
  });

  it('buys tickets, one line per item in the given order', async () => {
    await signInAs(userId);
    const before = await ticketsOf(OPEN_REWARD_ITEM_ID);
    // Each pair is an item id and a quantity, and becomes an object with itemId and quantity on
    // the way out.
    const rewards = [
      [OPEN_REWARD_ITEM_ID, 2],
      [OPEN_REWARD_ITEM_ID + 2, 1],
    ] as const;
    expect(await repository.shopping({ rewards, userId })).toBe(Option.none);
    expect(await lastRequest()).toMatchObject({
      operationName: 'shoppingRewards',
      variables: {
        userId,
        currentDate: todayText(),
        rewards: [
          { itemId: OPEN_REWARD_ITEM_ID, quantity: 2 },
          { itemId: OPEN_REWARD_ITEM_ID + 2, quantity: 1 },
        ],
      },
    });
    // An item without a ticket count is taken as 0, so buying 2 must then give 2.
    expect(await ticketsOf(OPEN_REWARD_ITEM_ID)).toBe((before ?? 0) + 2);
    const reward = valueOf(await repository.getRewards({ locale: english, userId })).find(
      (candidate) => candidate.id === OPEN_REWARD_ID,
    );
    // Each item carries the id of the reward that holds it. A reward that isn't found gives
    // undefined and fails the check.
    expect(reward?.rewardItemList.every((item) => item.rewardId === OPEN_REWARD_ID)).toBe(true);
  });

  it('buys an icon and wears it', async () => {
    await signInAs(userId);
    expect(await repository.shopping({ iconId: CHEAP_ICON_ID, userId })).toBe(Option.none);
    expect(await lastRequest()).toMatchObject({
      operationName: 'shoppingIcons',
      variables: { userId, currentDate: todayText(), iconId: CHEAP_ICON_ID },
    });
    // Buying is enough to change the icon in use; no second call is needed to wear it.
    expect((await profileNow()).icon.imagePath).toBe(image('/companion/icon/wave.svg'));
  });

  // An empty list is still a given list, because shopping tests for undefined and not for length.
  // It therefore goes to shoppingCommodities and doesn't end as invalidInput.
  it('sends an empty list of commodities as given', async () => {
    await signInAs(userId);
    await repository.shopping({ commodityIds: [], userId });
    expect(await lastRequest()).toMatchObject({
      operationName: 'shoppingCommodities',
      variables: { commodityIds: [] },
    });
  });

  it('answers invalidInput without a request when nothing is given', async () => {
    await signInAs(userId);
    expect(await repository.shopping({ userId })).toEqual(Option.some(HomeFailure.invalidInput));
    // The rejection proves that nothing reached the server: the refusal is decided before any
    // request is built.
    await expect(lastRequest()).rejects.toThrow('no request since the reset');
  });
});
