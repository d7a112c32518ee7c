/*
 * Pins the order of the enumeration values and the two helpers that turn a value into a picture
 * path or a mask bit. The lists are compared whole, so a value that is added, removed or moved
 * fails the first test. The helper tests then show what hangs on a position.
 */
import { describe, expect, it } from 'vitest';
import { IdentityProvider, LoginMethod, UserFilterType } from '../../auth/auth-enums';
import { CommodityType } from './companion-enums';
import { FeedType } from './feed-enums';
import { FriendFilterType, FriendManageType } from './friend-enums';
import { PushType } from './notification-enum';
import { RankingFilterType } from './ranking-filter-enums';
import {
  AvatarType,
  avatarTypeConverter,
  TutorialType,
  type TutorialType as Tutorial,
  tutorialTypeBit,
} from './tutorial-enums';

// The app derives wire texts, pictures and mask bits from these positions.
describe('declaration order', () => {
  // The title '%#' is the row's index from 0, so a failure in `CommodityType` is reported as 3.
  it.each([
    [IdentityProvider, ['empty', 'firebase', 'google', 'apple', 'weChat', 'qq']],
    [LoginMethod, ['empty', 'email', 'firebase', 'google', 'apple', 'weChat', 'qq']],
    [UserFilterType, ['email', 'identity']],
    [CommodityType, ['companion', 'head', 'top', 'bottom', 'accessories', 'icon']],
    [AvatarType, ['avatar1', 'avatar2', 'avatar3', 'avatar4', 'avatar5', 'avatar6']],
    [FeedType, ['friends', 'badge', 'challenge']],
    [FriendFilterType, ['pending', 'accepted']],
    [FriendManageType, ['invite', 'accept', 'reject', 'unfriend']],
    [PushType, ['event', 'extendSet', 'inviteFriend', 'acceptFriend']],
    [RankingFilterType, ['global', 'company', 'region', 'location', 'friend']],
    [
      TutorialType,
      ['home', 'browse', 'homeWithCard', 'profile', 'settings', 'community', 'initial'],
    ],
  ] as const)('%#', (enumeration, values) => {
    expect(enumeration.values).toEqual(values);
  });

  it('prints a value by the enumeration name', () => {
    // The value itself is the bare text 'homeWithCard'; `show` puts the enumeration's name in
    // front.
    expect(TutorialType.show('homeWithCard')).toBe('TutorialType.homeWithCard');
  });
});

describe('avatarTypeConverter', () => {
  // Positions count from 0 and pictures from 1: 'avatar1' at index 0 expects avatar_1.svg, and
  // 'avatar6' at index 5 expects avatar_6.svg.
  it.each(AvatarType.values.map((avatar, index) => [avatar, index + 1]))(
    '%s is picture %i',
    (avatar, number) => {
      expect(avatarTypeConverter(avatar)).toBe(`assets/images/profile/avatar_${number}.svg`);
    },
  );
});

describe('tutorialTypeBit', () => {
  // A bit is 2 to the power of the position, so 'community' at position 5 gives 32. 'initial' is
  // the exception: at position 6 it gives 0, not 64, and so adds nothing to a mask.
  it.each<[Tutorial, number]>([
    ['home', 1],
    ['browse', 2],
    ['homeWithCard', 4],
    ['profile', 8],
    ['settings', 16],
    ['community', 32],
    ['initial', 0],
  ])('%s gives %i', (type, bit) => {
    expect(tutorialTypeBit(type)).toBe(bit);
  });
});
