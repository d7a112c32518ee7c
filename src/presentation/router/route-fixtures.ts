/*
 * Builds its sample records once on import, so the tests that use them share the same values.
 */
import { ActionData } from '../../domain/app-home/browse/action-data';
import { CategoryData } from '../../domain/app-home/browse/category-data';
import { ChallengeData } from '../../domain/app-home/browse/challenge-data';
import { UserSetData } from '../../domain/app-home/home/user-set-data';

// Small domain values for the router's tests.

export const category = CategoryData({ id: 4, name: 'Food', description: '', imagePath: '' });

/**
 * `id` and `actionId` differ, which shows which of them an address used.
 */
export const action = ActionData({
  id: 90,
  actionId: 12,
  co2: 1,
  gp: 5,
  imagePath: '',
  name: 'Walk',
  description: '',
});

/**
 * Months count from 0, so this runs from 1 January through the last millisecond of 21 January: 21
 * days, local time.
 */
export const challenge = ChallengeData({
  id: 7,
  totalGp: 0,
  totalActions: 0,
  startDate: new Date(2024, 0, 1),
  endDate: new Date(2024, 0, 21, 23, 59, 59, 999),
  name: 'Plastic free',
  description: '',
  isAvailable: true,
  requiredDays: 21,
  isEvent: false,
  selected: false,
  actionList: [],
});

export const userSet = UserSetData.empty(() => new Date(2024, 0, 1));
