/*
 * Checks the CO2 figure's text form on its own, then renders the detail body in each Ionic mode,
 * once with an action and once with a reward item. The two renders show that the item's kind
 * decides the value line, while `isShowPill` decides the pill row.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { RewardItemData } from '../../../domain/app-home/profile/reward-item-data';
import {
  ionicModes,
  loadEnglishCatalogue,
  renderInMode,
} from '../../core/testing/kit-test-support';
import { anAction } from '../browse/browse-test-support';
import { co2FigureText, CustomItemDetailWidget } from './custom-item-detail-widget';

/**
 * Having `rewardId` is what makes this a reward item. The price of 0 shows that a zero is still
 * printed.
 */
const prize = RewardItemData({
  rewardId: 1,
  id: 11,
  priceGp: 0,
  imagePath: 'https://img.example/prize.png',
  name: 'City bike',
  description: 'A bike for the city.',
  tickets: 0,
  isWinner: false,
});

beforeAll(loadEnglishCatalogue);

describe('co2FigureText', () => {
  // Whole numbers, 0 included, gain one decimal; the others keep the digits they have.
  it.each([
    [2, '2.0'],
    [0.35, '0.35'],
    [1.25, '1.25'],
    [0, '0.0'],
  ])('%d reads %s', (co2, text) => {
    expect(co2FigureText(co2)).toBe(text);
  });
});

describe.each(ionicModes)('CustomItemDetailWidget in %s mode', (mode) => {
  it('an action shows its CO2 and points per action, and no pill row', async () => {
    renderInMode(
      <CustomItemDetailWidget item={anAction({ co2: 0.35 })} pillText="ignored" />,
      mode,
    );
    // Text content joins neighbouring elements without a space, so the coin's "P" follows "ACTION"
    // directly.
    expect(await screen.findByTestId('item-values')).toHaveTextContent(
      '0.35 KG /ACTIONP10 /ACTION',
    );
    // The pill text alone must not bring up the row while `isShowPill` is left at false.
    expect(screen.queryByTestId('item-pill-row')).toBeNull();
  });

  it('a reward item shows only its price per ticket, with the pill and side text', async () => {
    renderInMode(
      <CustomItemDetailWidget
        item={prize}
        isShowPill
        pillText="Spring draw"
        sideText="Draw 1 Mar"
      />,
      mode,
    );
    // The pattern is anchored at both ends, so a CO2 figure before the price would fail it.
    expect(await screen.findByTestId('item-values')).toHaveTextContent(/^P0 \/TICKET$/);
    expect(screen.getByTestId('item-pill-row')).toHaveTextContent('Spring drawDraw 1 Mar');
    expect(screen.getByText('City bike')).toBeInTheDocument();
  });
});
