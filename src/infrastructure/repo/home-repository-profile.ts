/*
 * Implements the profile and shop part of the home repository as an object of operations. Each one
 * builds its variables, with the device's day as currentDate, and passes them with its document to
 * homeRead or homeWrite. Reads then pick one key of the answer and turn it from JSON into a DTO
 * and on into a domain value.
 */
import type { IHomeRepository } from '../../domain/repo/i-home-repository';
import { HomeFailure } from '../../domain/core/home-failure';
import { Option } from '../../domain/core/option';
import { CommodityDataDto } from '../app-home/profile/commodity-data-dto';
import { ProfileDataDto } from '../app-home/profile/profile-data-dto';
import { UserIconDataDto } from '../app-home/profile/user-icon-data-dto';
import { homeProfileDocuments as documents } from './home-repository-documents-profile';
import {
  homeRead,
  homeWrite,
  languageText,
  listOf,
  objectOf,
  todayText,
} from './home-repository-requests';

type ProfileOperations = Pick<
  IHomeRepository,
  'getProfile' | 'getUserIcons' | 'shopping' | 'getCommodities'
>;

export const homeProfileOperations: ProfileOperations = {
  getProfile({ locale, userId }) {
    const variables = { userId, currentDate: todayText(), language: languageText(locale) };
    return homeRead('getProfileData', documents.getProfileData, variables, (data) =>
      objectOf(data, 'profile', ProfileDataDto.fromJson, ProfileDataDto.toDomain),
    );
  },

  getUserIcons({ userId }) {
    const variables = { userId, currentDate: todayText() };
    return homeRead('Icons', documents.Icons, variables, (data) =>
      listOf(data, 'icons', UserIconDataDto.fromJson, UserIconDataDto.toDomain),
    );
  },

  // Sends at most one purchase, chosen in the order commodities, rewards, icon; later kinds are
  // ignored once an earlier one is given. Only undefined counts as not given, so an empty list or
  // an iconId of 0 is still sent.
  async shopping({ commodityIds, rewards, iconId, requestId, userId }) {
    const currentDate = todayText();
    if (commodityIds !== undefined) {
      const variables = { userId, currentDate, commodityIds };
      return homeWrite('shoppingCommodities', documents.shoppingCommodities, variables);
    }
    if (rewards !== undefined) {
      // Turns pairs into the objects the server takes: [7, 2] becomes itemId 7, quantity 2. Order
      // and duplicates are kept.
      const lines = rewards.map(([itemId, quantity]) => ({ itemId, quantity }));
      const variables = { userId, currentDate, rewards: lines, requestId: requestId ?? null };
      return homeWrite('shoppingRewards', documents.shoppingRewards, variables);
    }
    if (iconId !== undefined) {
      const variables = { userId, currentDate, iconId };
      return homeWrite('shoppingIcons', documents.shoppingIcons, variables);
    }
    return Option.some(HomeFailure.invalidInput);
  },

  // companionStatus isn't sent; it is handed to the conversion of every item, which picks the
  // companion's picture by it.
  getCommodities({ companionStatus, userId }) {
    const variables = { userId, currentDate: todayText() };
    return homeRead('getCommodities', documents.getCommodities, variables, (data) =>
      listOf(data, 'commodities', CommodityDataDto.fromJson, (dto) =>
        CommodityDataDto.toDomain(dto, companionStatus),
      ),
    );
  },
};
