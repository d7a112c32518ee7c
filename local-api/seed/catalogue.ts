/*
 * Holds the categories and the actions users can choose, as compact rows that the two seed
 * functions turn into fresh records. Actions are grouped by category id, and that grouping, not
 * the action's own number, decides the categoryId of a record. Savings are written in kilograms
 * for readability and pass through kgToWire on the way out, so the records hold only the integer
 * form.
 */
import type { ActionRecord, CategoryRecord } from './catalogue-records';

/**
 * These ids serve both as the ids of the category records and as the keys of actionRows. Using the
 * constants in both places keeps every action attached to a category that exists.
 */
export const ENERGY_CATEGORY_ID = 1;
export const TRANSPORT_CATEGORY_ID = 2;
export const FOOD_CATEGORY_ID = 3;
export const WASTE_CATEGORY_ID = 4;
export const WATER_CATEGORY_ID = 5;

export function seedCategories(): CategoryRecord[] {
  // These rows have no tuple type, so each element is seen as string or number and the casts below
  // restore the field types. The compiler will not notice a wrong order here.
  return [
    [ENERGY_CATEGORY_ID, 'energy', 'Energy', 'Use less power at home and at work.'],
    [TRANSPORT_CATEGORY_ID, 'transport', 'Transport', 'Get around with a lighter footprint.'],
    [FOOD_CATEGORY_ID, 'food', 'Food', 'Eat more plants, buy in season and waste less.'],
    [WASTE_CATEGORY_ID, 'waste', 'Waste', 'Refuse, reuse, repair and recycle.'],
    [WATER_CATEGORY_ID, 'water', 'Water', 'Save water and the energy that heats it.'],
  ].map(([id, identifier, name, description]) => ({
    id: id as number,
    identifier: identifier as string,
    name: name as string,
    description: description as string,
  }));
}

// [id, identifier, name, description, kg of CO2 saved each time, points]
type ActionRow = readonly [number, string, string, string, number, number];

/**
 * ActionRow is a tuple, so the compiler checks each position and seedActions needs no casts. The
 * challenges and set plans refer to actions by these bare numbers, for example 201 in the commute
 * challenge, and no type ties the two together: renumbering an action means changing those lists
 * too.
 */
const actionRows: Record<number, readonly ActionRow[]> = {
  [ENERGY_CATEGORY_ID]: [
    [
      101,
      'lights_off',
      'Switch off unused lights',
      'Turn lights off when you leave a room.',
      0.04,
      5,
    ],
    [
      102,
      'unplug_standby',
      'Unplug devices on standby',
      'Chargers and TVs draw power even when idle.',
      0.06,
      5,
    ],
    [
      103,
      'air_dry_laundry',
      'Air-dry your laundry',
      'Skip the tumble dryer for one load.',
      0.6,
      20,
    ],
    [
      104,
      'aircon_26',
      'Set the air conditioner to 26 °C',
      'Each degree warmer saves about 6 % of its power.',
      0.35,
      15,
    ],
    [
      105,
      'cold_wash',
      'Wash clothes at 30 °C',
      'Most of a washing machine’s energy heats the water.',
      0.25,
      10,
    ],
  ],
  [TRANSPORT_CATEGORY_ID]: [
    [
      201,
      'walk_short_trips',
      'Walk trips under 2 km',
      'Leave the car or taxi for longer journeys.',
      0.3,
      15,
    ],
    [
      202,
      'public_transport',
      'Take public transport',
      'Ride the bus, tram or metro instead of a taxi.',
      0.9,
      25,
    ],
    [
      203,
      'cycle_to_work',
      'Cycle to work or school',
      'A round trip by bike instead of by car.',
      1.2,
      30,
    ],
    [204, 'take_stairs', 'Take the stairs', 'Skip the lift for a few floors.', 0.02, 3],
    [205, 'car_free_day', 'Have a car-free day', 'A whole day without driving.', 2.5, 40],
  ],
  [FOOD_CATEGORY_ID]: [
    [
      301,
      'plant_based_meal',
      'Eat a plant-based meal',
      'Swap meat for beans, tofu or vegetables.',
      0.8,
      20,
    ],
    [
      302,
      'local_produce',
      'Buy local, seasonal produce',
      'Food that has not flown across the world.',
      0.3,
      10,
    ],
    [
      303,
      'finish_leftovers',
      'Finish your leftovers',
      'Plan portions and eat what you cooked.',
      0.5,
      10,
    ],
    [304, 'tap_water', 'Drink tap water', 'Refill a bottle instead of buying one.', 0.08, 5],
    [305, 'meat_free_week', 'Go meat-free for a week', 'Seven days of vegetarian meals.', 7, 80],
  ],
  [WASTE_CATEGORY_ID]: [
    [401, 'reusable_bag', 'Bring a reusable bag', 'Keep a folded bag in your pocket.', 0.03, 5],
    [402, 'reusable_cup', 'Use a reusable cup', 'Take your own cup to the coffee shop.', 0.05, 5],
    [
      403,
      'sort_recycling',
      'Sort your recycling',
      'Paper, plastic, metal and glass apart.',
      0.2,
      10,
    ],
    [
      404,
      'refuse_straw',
      'Say no to plastic straws',
      'Ask for your drink without a straw.',
      0.01,
      2,
    ],
    [
      405,
      'repair_not_replace',
      'Repair instead of replacing',
      'Mend clothes, fix a gadget, glue a chair.',
      3,
      50,
    ],
  ],
  [WATER_CATEGORY_ID]: [
    [501, 'short_shower', 'Shower in under 5 minutes', 'Less hot water, less energy.', 0.15, 10],
    [
      502,
      'tap_off_brushing',
      'Turn the tap off while brushing',
      'Saves up to 12 litres a day.',
      0.01,
      3,
    ],
    [
      503,
      'full_loads',
      'Run only full loads',
      'Wait for a full dishwasher or washing machine.',
      0.2,
      10,
    ],
    [504, 'fix_leak', 'Fix a dripping tap', 'A drip wastes thousands of litres a year.', 0.5, 30],
  ],
};

/** Kilograms to the wire's integer hundred-millionths. */
export function kgToWire(kg: number): number {
  // The product of a decimal fraction can land slightly beside a whole number in floating point,
  // and rounding brings it back to an integer. For example, 0.04 kg becomes 4,000,000 and 7 kg
  // becomes 700,000,000.
  return Math.round(kg * 100_000_000);
}

/**
 * Flattens the groups into one list. Object.entries gives integer-like keys in ascending order, so
 * the actions come out by category 1 to 5, in row order within each. The keys arrive as strings,
 * and Number turns '1' back into 1 so that categoryId matches the id of the category record.
 */
export function seedActions(): ActionRecord[] {
  return Object.entries(actionRows).flatMap(([categoryId, rows]) =>
    rows.map(([id, identifier, name, description, kg, gp]) => ({
      id,
      categoryId: Number(categoryId),
      identifier,
      name,
      description,
      co2: kgToWire(kg),
      gp,
    })),
  );
}
