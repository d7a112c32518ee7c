/*
 * Supplies the fixed badge list as fresh objects on each call. Each badge is written as a
 * positional row, and one map at the end turns the rows into records. Nothing here depends on the
 * anchor day, since a badge definition carries no date.
 */
import type { BadgeRecord } from './catalogue-records';

export function seedBadges(): BadgeRecord[] {
  // The rows infer as plain arrays of mixed values, so the casts below are unchecked: swapping
  // title and subtitle in a row would still compile. Keep the order the map destructures. Only the
  // subtitle may be null, as in badge 7.
  return [
    [
      1,
      'first_record',
      'First step',
      'Your first recorded action',
      'Every habit starts with one action. You have taken yours.',
      50,
    ],
    [
      2,
      'full_day',
      'Full day',
      'Every action of a set in one day',
      'You did everything your set asked of you today.',
      50,
    ],
    [
      3,
      'streak_7',
      'One-week streak',
      'Seven days in a row',
      'A whole week of recording without a gap.',
      100,
    ],
    [
      4,
      'streak_21',
      'Three-week streak',
      '21 days in a row',
      'Three weeks without a gap: this is a habit now.',
      300,
    ],
    [
      5,
      'first_set',
      'Set builder',
      'Your first action set',
      'You put together a set of your own.',
      30,
    ],
    [
      6,
      'first_challenge',
      'Challenger',
      'Your first challenge',
      'You joined a challenge with the community.',
      30,
    ],
    [7, 'co2_10kg', '10 kg saved', null, 'Your actions have saved 10 kg of CO2.', 100],
    [
      8,
      'records_100',
      'Century',
      '100 recorded actions',
      'One hundred actions recorded. Keep going!',
      150,
    ],
  ].map(([id, identifier, title, subtitle, content, giveaway]) => ({
    id: id as number,
    identifier: identifier as string,
    title: title as string,
    subtitle: subtitle as string | null,
    content: content as string,
    giveaway: giveaway as number,
  }));
}
