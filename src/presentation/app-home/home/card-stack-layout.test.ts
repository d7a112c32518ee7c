/*
 * Checks the arithmetic of the home card stack with fixed heights: how tall the box gets, where
 * the bottom cards start and which top each card is given. The layout cases feed cardStackLayout,
 * and the tops it yields for three sets are reused as input for cardTop.
 */
import { describe, expect, it } from 'vitest';
import { cardStackLayout, cardTop } from './card-stack-layout';

const body = 700;
// Tall enough that every card fits: 350 + 66 per action, 60 per further card.
const tall = 2000;

describe('cardStackLayout', () => {
  // With three sets the two bottom tops are 700 − 20 − 110 = 570 and 700 − 20 − 55 = 625. Events
  // lower the height to 670, and both tops move up by 30.
  it.each([
    [
      'three sets, no events',
      3,
      false,
      tall,
      { hiddenCount: 0, boxHeight: 700, bottomTops: [570, 625] },
    ],
    [
      'three sets with events',
      3,
      true,
      tall,
      { hiddenCount: 0, boxHeight: 670, bottomTops: [540, 595] },
    ],
    ['one set', 1, false, tall, { hiddenCount: 0, boxHeight: 700, bottomTops: [] }],
    ['no sets', 0, false, tall, { hiddenCount: 0, boxHeight: 700, bottomTops: [] }],
  ])('%s', (_, setCount, hasEvents, screenHeight, expected) => {
    expect(
      cardStackLayout({
        setCount,
        openSetActionCount: 2,
        hasEvents,
        bodyHeight: body,
        screenHeight,
      }),
    ).toEqual(expected);
  });

  it('grows by 55 per card that does not fit and lowers the bottom cards with it', () => {
    // 844 − (350 + 66 × 4) = 230 → three further cards fit, so two of five do not.
    const layout = cardStackLayout({
      setCount: 5,
      openSetActionCount: 4,
      hasEvents: false,
      bodyHeight: body,
      screenHeight: 844,
    });
    expect(layout.hiddenCount).toBe(2);
    expect(layout.boxHeight).toBe(body + 110);
    // The last of the four bottom cards: 700 + 120 − 20 − 10 − 55 = 735, the same as 700 + 110 −
    // 75.
    expect(layout.bottomTops.at(-1)).toBe(body + 55 * 2 - 75);
  });
});

describe('cardTop', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 570],
    [2, 0, 625],
    [0, 2, 570],
    [1, 2, 625],
  ])('card %i with card %i open lies at %i', (index, current, top) => {
    // Bottom cards keep their index order without the open one: with card 2 open, card 1 is second
    // and gets 625.
    const bottom = [0, 1, 2].filter((i) => i !== current);
    expect(cardTop(index, current, bottom, [570, 625])).toBe(top);
  });
});
