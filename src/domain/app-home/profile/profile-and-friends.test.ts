/*
 * Pins the printed form of the empty profile and friend placeholders, the point balance and the
 * row built from a friend. The placeholders are compared as whole strings, so a field that is
 * dropped, renamed or moved in a record definition fails here even when the values stay right.
 */
import { describe, expect, it } from 'vitest';
import { copyWith, equals, show } from '../../../lib/value';
import { FriendData } from '../community/friend-data';
import { SearchFriendData } from '../community/search-friend-data';
import { ProfileData } from './profile-data';
import { PurchaseData } from './purchase-data';

/**
 * Part of both expected strings below. The type is stored as the plain text 'companion' and gets
 * its `CommodityType.` prefix only in print.
 */
const emptyIcon =
  'PurchaseData(commodityId: -1, commodityType: CommodityType.companion, imagePath: , order: -1)';

describe('placeholders', () => {
  it('prints the empty profile with threshold 1, doubles as 0.0 and the empty icon', () => {
    // The three CO2 fields hold 0 just as `participants` does, but are declared with the 'double'
    // kind and so print as 0.0. `empty()` leaves `gpExpireDate` out, which prints as null.
    expect(show(ProfileData.empty())).toBe(
      'ProfileData(participants: 0, communityCo2: 0.0, companionStatus: , longestStreak: 0, ' +
        'sinceLongestStreak: 0, recordActions: 0, sinceRecordActions: 0, co2Saved: 0.0, ' +
        'sinceCo2Saved: 0.0, spendGp: 0, totalGp: 0, level: 0, levelThreshold: 1, ' +
        `gpExpireDate: null, badges: [], purchases: [], sets: [], icon: ${emptyIcon})`,
    );
  });

  it('prints the empty friend row with threshold 1 and the empty icon', () => {
    expect(show(FriendData.empty())).toBe(
      'FriendData(ranking: null, name: , tag: , companionStatus: , longestStreak: 0, ' +
        'recordActions: 0, co2Saved: 0.0, totalGp: 0, level: 0, levelThreshold: 1, ' +
        `purchases: [], icon: ${emptyIcon}, createdAt: null)`,
    );
  });

  it('builds equal but new placeholders', () => {
    // `toBe` compares identity, and `empty()` makes a new record on each call: code that looks for
    // the placeholder needs `equals`, not `===`.
    expect(ProfileData.empty()).not.toBe(ProfileData.empty());
    expect(equals(ProfileData.empty(), ProfileData.empty())).toBe(true);
  });
});

describe('ProfileData.balanceGp', () => {
  it('is the points earned less the points spent', () => {
    const profile = copyWith(ProfileData.empty(), { totalGp: 1200, spendGp: 450 });
    expect(ProfileData.balanceGp(profile)).toBe(750);
  });
});

describe('SearchFriendData.fromFriend', () => {
  const friend = copyWith(FriendData.empty(), {
    name: 'Bo',
    tag: '',
    icon: PurchaseData({
      commodityId: 4,
      commodityType: 'icon',
      imagePath: 'https://img/companion/icon/leaf.svg',
      order: 9,
    }),
  });

  it('offers the request to accept, with the friend icon and an empty tag kept', () => {
    // The icon record is reduced to its path; its id, type and order do not reach the search row.
    expect(show(SearchFriendData.fromFriend(friend))).toBe(
      'SearchFriendData(name: Bo, tag: , status: FriendStatus.accept, ' +
        'iconImagePath: https://img/companion/icon/leaf.svg)',
    );
  });
});
