/*
 * Supplies the news items, with display windows counted from the anchor so that the list holds
 * both current and past news on any day.
 */
import { addDays } from '../days';
import type { NewsRecord } from './catalogue-records';

export function seedNews(anchor: string): NewsRecord[] {
  // Item 2 has the same window as the running event, -3 to 3, so change them together. Item 4 ends
  // at -41, the day before item 1 starts at -40.
  const day = (offset: number) => addDays(anchor, offset);
  return [
    {
      id: 1,
      identifier: 'season_2_begins.png',
      name: 'Season 2: Green Streets has begun',
      content: 'New limits, new challenges and a grand draw at the end. Points start from zero.',
      startDate: day(-40),
      endDate: day(50),
    },
    {
      id: 2,
      identifier: 'earth_hour.png',
      name: 'Earth Hour Week is on',
      content: 'Join the event from your home tab and switch off with thousands of others.',
      startDate: day(-3),
      endDate: day(3),
    },
    {
      id: 3,
      identifier: 'new_outfits.png',
      name: 'New outfits in the shop',
      content: 'A flower crown and a golden watering can have arrived for your companion.',
      startDate: day(-7),
      endDate: day(7),
    },
    {
      id: 4,
      identifier: 'season_1_results.png',
      name: 'Season 1 medals are out',
      content: 'See how you did in your past seasons on the profile tab.',
      startDate: day(-60),
      endDate: day(-41),
    },
  ];
}
