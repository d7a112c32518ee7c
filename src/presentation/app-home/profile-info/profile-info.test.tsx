/*
 * Covers the profile components and the number rules behind them. The rules are tested directly
 * with worked numbers; the components are then rendered in each Ionic mode and read back through
 * their test ids and texts, which also shows that they pass their values through those rules.
 * Sizes and dates are handed in as props where a result depends on them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { PurchaseData } from '../../../domain/app-home/profile/purchase-data';
import {
  loadEnglishCatalogue,
  ionicModes,
  renderInMode,
} from '../../core/testing/kit-test-support';
import { appNavigation } from '../../router/use-app-navigation';
import { CircleProgressWithTextWidget } from './circle-progress-with-text-widget';
import { CommunityWidget } from './community-widget';
import { CompanionImageWidget } from './companion-image-widget';
import {
  co2TwoDecimals,
  communityCo2Text,
  levelProgress,
  levelRingSize,
} from './profile-info-rules';
import { SeasonUserInfoWidget } from './season-user-info-widget';
import { SetGridViewWidget } from './set-grid-view-widget';
import { ShareCompanionWidget } from './share-companion-widget';
import { UserDataWidget } from './user-data-widget';

beforeAll(loadEnglishCatalogue);
// Puts the real navigation push back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('level ring rules', () => {
  // Each level spans 500 GP, and level 3 starts at 1000: 1200 is 200 into it, so 0.4, and 1750 is
  // 750 into it, so 1.5 laps. At level 0 the formula gives a full lap for 0 GP.
  it.each([
    [1200, 3, 0.4],
    [1000, 3, 0],
    [1750, 3, 1.5],
    [0, 0, 1],
  ])('%i GP at level %i fills %f laps', (gp, level, progress) => {
    expect(levelProgress(gp, level)).toBeCloseTo(progress, 12);
  });

  // The reduction starts above 500, not at it: 500 × 0.1 stays 50, while 600 × 0.12 = 72 shrinks
  // to 50.4.
  it.each([
    [400, 0.12, 48],
    [600, 0.12, 50.4],
    [390, 0.1, 39],
    [500, 0.1, 50],
  ])('on a screen %i wide, factor %f gives a radius of %f', (width, factor, size) => {
    expect(levelRingSize(width, factor)).toBeCloseTo(size, 9);
  });
});

describe('CO2 texts', () => {
  // The two formats treat fractions differently: 12.3456 is rounded up to 12.35, while 999.9 is
  // cut to 999.
  it.each([
    [co2TwoDecimals, 1.5, '1.50'],
    [co2TwoDecimals, 0, '0.00'],
    [co2TwoDecimals, 12.3456, '12.35'],
    [communityCo2Text, 12345.9, '12,345'],
    [communityCo2Text, 999.9, '999'],
    [communityCo2Text, 1234567, '1,234,567'],
  ])('%o of %f is %s', (format, value, text) => {
    expect(format(value)).toBe(text);
  });
});

describe.each(ionicModes)('profile info components (%s)', (mode) => {
  it('draws the ring with its level, points and threshold', () => {
    renderInMode(
      <CircleProgressWithTextWidget
        totalGp={1200}
        levelThreshold={2000}
        level={3}
        sizeFactor={0.12}
        color="#4F9E55"
        screenWidth={400}
      />,
      mode,
    );
    const ring = screen.getByTestId('level-ring');
    // 400 × 0.12 = 48, from the width passed in and not from the measured screen.
    expect(ring).toHaveAttribute('data-size', '48');
    expect(ring.querySelector('[data-testid="circle-progress"]')).toHaveAttribute(
      'data-progress',
      '0.4',
    );
    expect(screen.getByText('Level')).toBeInTheDocument();
    expect(screen.getByText('3')).toBeInTheDocument();
    expect(screen.getByTestId('level-ring-gp')).toHaveTextContent('1200/2000');
  });

  it('shows the season card with 25000 for an absent threshold and upper-cased units', () => {
    renderInMode(
      <SeasonUserInfoWidget
        level={2}
        totalGp={700}
        recordActions={14}
        longestStreak={6}
        co2Saved={1.5}
        color="#195F3F"
      />,
      mode,
    );
    // No threshold was passed, so the default stands after the slash.
    expect(screen.getByTestId('level-ring-gp')).toHaveTextContent('700/25000');
    const rows = screen.getAllByTestId('info-row').map((row) => row.textContent);
    // textContent joins the spans without a separator, so each label runs straight into its value.
    // The actions row has no unit.
    expect(rows).toEqual(['Actions14', 'CO2 saved1.50 KG', 'Longest streak6 DAYS']);
  });

  it('heads the user data with the name and tag, or the name alone', () => {
    // The pill shows what is left to spend, 1200 - 200 = 1,000. Month 5 is June, as months count
    // from 0.
    const props = {
      name: 'Mia',
      spendGp: 200,
      totalGp: 1200,
      co2Saved: 3,
      level: 3,
      recordActions: 10,
      longestStreak: 4,
      seasonEndDate: new Date(2026, 5, 30, 23, 59, 59, 999),
    };
    const { unmount } = renderInMode(<UserDataWidget {...props} tag="mia.g" />, mode);
    expect(screen.getByTestId('user-data-name').parentElement?.textContent).toBe('Mia  @mia.g');
    expect(screen.getByTestId('point-pill')).toHaveTextContent('1,000');
    expect(screen.getByText('GP expire on Jun 30, 2026')).toBeInTheDocument();
    // Removes the first card, or the test ids below would match two elements.
    unmount();
    renderInMode(<UserDataWidget {...props} />, mode);
    // Compared as raw textContent because toHaveTextContent collapses blanks, and the two after
    // the name stay even without a tag.
    expect(screen.getByTestId('user-data-name').parentElement?.textContent).toBe('Mia  ');
  });

  it('shows the community totals grouped, the CO2 cut to whole kilograms', () => {
    renderInMode(<CommunityWidget participants={12034} communityCo2={12345.9} />, mode);
    expect(screen.getByTestId('community-participants')).toHaveTextContent('12,034');
    expect(screen.getByTestId('community-co2')).toHaveTextContent('12,345 kg');
  });

  it('stacks the companion layers in list order', () => {
    const layer = (order: number) =>
      PurchaseData({
        commodityId: order,
        commodityType: 'top',
        imagePath: `https://img/l${order}.png`,
        order,
      });
    renderInMode(<CompanionImageWidget purchases={[layer(0), layer(2)]} />, mode);
    // Elements with the same position paint in document order, so the order of the images is the
    // order of the layers.
    const images = [...screen.getByTestId('companion-image').querySelectorAll('img')];
    expect(images.map((image) => image.getAttribute('src'))).toEqual([
      'https://img/l0.png',
      'https://img/l2.png',
    ]);
  });

  it('shares the card with the CO2 as the season card writes it', () => {
    renderInMode(<ShareCompanionWidget co2Saved={1.5} purchases={[]} />, mode);
    expect(screen.getByTestId('share-card-co2').textContent).toBe('1.50 KG');
  });

  it('opens a set of the grid among the whole list, titled as a past season', () => {
    // The stub records the route and keeps the tap from really navigating.
    const push = vi.spyOn(appNavigation, 'push').mockResolvedValue();
    // The empty set fills the remaining fields, so only the id and name tell the two apart.
    const sets = [1, 2].map((id) => UserSetData({ ...UserSetData.empty(), id, name: `Set ${id}` }));
    renderInMode(<SetGridViewWidget userSetList={sets} />, mode);
    fireEvent.click(screen.getByText('Set 2'));
    // The first argument of the first push. Without a push it is undefined, and the check below
    // fails instead of throwing here.
    const route = push.mock.calls[0]?.[0];
    // A partial match: the route may carry further arguments besides the tapped set and the title.
    expect(route?.args).toMatchObject({ userSet: sets[1], appBarTitle: 'Past seasons' });
  });
});
