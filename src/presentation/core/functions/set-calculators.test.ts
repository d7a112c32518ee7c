/*
 * Checks the CO2 and point totals of a 21-day set for each known frequency, and that an unknown
 * one adds nothing and is logged under the calculator's name.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { totalCo2Calculator, totalPointCalculator } from './set-calculators';

const action = (frequencyType: string | undefined, co2: number, gp: number) =>
  ActionData({ actionId: 1, frequencyType, co2, gp, imagePath: '', name: 'a', description: '' });

describe('set totals over 21 days', () => {
  // A row holds one action's frequency, co2 and gp, then both totals: three_times_daily counts 63
  // times, so 0.5 × 63 = 31.5 kg and 2 × 63 = 126 points. Frequencies match case-sensitively,
  // which is why ONCE_DAILY adds 0.
  it.each<[string | undefined, number, number, number, number]>([
    ['once_daily', 0.5, 2, 10.5, 42],
    ['twice_daily', 0.5, 2, 21, 84],
    ['three_times_daily', 0.5, 2, 31.5, 126],
    ['once_weekly', 2.2, 5, 6.6, 15],
    ['once_weekly', 0.5, 1, 1.5, 3],
    ['once_21_days', 1.25, 7, 1.25, 7],
    ['ONCE_DAILY', 1, 1, 0, 0],
    ['monthly', 1, 1, 0, 0],
    [undefined, 1, 1, 0, 0],
  ])('%s with co2 %d and gp %i adds %d kg and %i points', (frequency, co2, gp, kg, points) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // CO2 products such as 2.2 × 3 carry floating-point error, so they are compared to 10
    // decimals; the points here are whole numbers and must match exactly.
    expect(totalCo2Calculator([action(frequency, co2, gp)])).toBeCloseTo(kg, 10);
    expect(totalPointCalculator([action(frequency, co2, gp)])).toBe(points);
  });

  it('sums the actions and gives 0 for none', () => {
    // 1 × 21 + 0.1 × 3 = 21.3 kg, and 1 × 21 + 2 × 3 = 27 points.
    const set = [action('once_daily', 1, 1), action('once_weekly', 0.1, 2)];
    expect(totalCo2Calculator(set)).toBeCloseTo(21.3, 10);
    expect(totalPointCalculator(set)).toBe(27);
    expect(totalCo2Calculator([])).toBe(0);
    expect(totalPointCalculator([])).toBe(0);
  });

  it('names the calculator when a frequency is unknown', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    totalCo2Calculator([action('hourly', 1, 1)]);
    totalPointCalculator([action(undefined, 1, 1)]);
    expect(log.mock.calls).toEqual([
      ['totalCo2Calculator: action.frequencyType error'],
      ['totalPointCalculator: action.frequencyType error'],
    ]);
  });
});
