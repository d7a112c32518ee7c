/*
 * Renders the small home widgets and checks what a user sees and can tap: grid cards, streak,
 * badge details, figure rows and the points pill. The English catalogue is loaded once before the
 * tests, and expected wording is mostly looked up from it by key, so a changed translation does
 * not break those checks. Cases that involve alerts or the pill run in each Ionic mode. Most tests
 * first wait with a `findBy` query and then read the rest of the screen directly.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import { BadgeData } from '../../../domain/app-home/home/badge-data';
import { screenMetrics } from '../../core/style/screen-metrics';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  renderInMode,
} from '../../core/testing/kit-test-support';
import { Co2TextRowWidget, FrequencyTextRowWidget, GpTextRowWidget } from './action-figure-rows';
import { BadgeDetailWidget } from './badge-detail-widget';
import { CustomGridViewWidget } from './custom-grid-view-widget';
import { actionItem, challengeItem } from './grid-tile-items';
import { PointWithTextPillWidget } from './point-with-text-pill-widget';
import { StreakTextWithBorderWidget } from './streak-text-with-border-widget';

beforeAll(loadEnglishCatalogue);

/**
 * Has no `selected` field, so its card is drawn without a veil until a test adds one.
 */
const walk = ActionData({
  actionId: 7,
  co2: 0.5,
  gp: 10,
  imagePath: 'https://img.example/action/7.png',
  name: 'Walk to work',
  description: '',
});

/**
 * Called without a path it leaves `imagePath` undefined, which is the case that brings up the
 * leaf.
 */
const challenge = (imagePath?: string) =>
  ChallengeData({
    id: 3,
    totalGp: 100,
    totalActions: 5,
    startDate: new Date(2024, 4, 1),
    endDate: new Date(2024, 4, 21, 23, 59, 59, 999),
    name: 'Plastic-free May',
    description: '',
    imagePath,
    isAvailable: true,
    requiredDays: 21,
    isEvent: false,
    selected: false,
    actionList: [],
  });

describe('actionItem', () => {
  it.each([
    [true, '4'],
    [false, '2'],
  ])(
    'in the action-selection screen %s spans %s columns',
    async (isInActionSelectScreen, cells) => {
      // The card is passed inside an array, as a list of children, which is where the key set by
      // `actionItem` matters.
      renderInMode(
        <CustomGridViewWidget>
          {[actionItem(walk, () => {}, { isInActionSelectScreen })]}
        </CustomGridViewWidget>,
      );
      expect(await screen.findByTestId('grid-tile')).toHaveAttribute('data-cells', cells);
      // The image's parent is measured because the width is expected on the box around it.
      const picture = screen.getByTestId('grid-tile').querySelector('img')?.parentElement;
      // The same width is expected in both cases: the column span must not change the picture's
      // size.
      expect(picture).toHaveStyle({ width: `${screenMetrics.bodyWidth / 5}px` });
    },
  );
});

describe.each(ionicModes)('a greyed card in %s mode', (mode) => {
  it('warns and does not act when the veil is tapped', async () => {
    const onTap = vi.fn();
    // The spread copies the shared action, so `walk` itself stays unselected for the other tests.
    renderInMode(actionItem(ActionData({ ...walk, selected: true }), onTap), mode);
    fireEvent.click(await screen.findByTestId('grey-veil'));
    expect(await screen.findByText(englishText('oops_action_selected_error'))).toBeInTheDocument();
    // Checked after the warning has appeared, when the tap has been handled, so a call to the
    // card's handler would have shown by now.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('acts when taps on the veil are enabled', async () => {
    const onTap = vi.fn();
    renderInMode(
      actionItem(ActionData({ ...walk, selected: true }), onTap, { isEnableTapGrey: true }),
      mode,
    );
    fireEvent.click(await screen.findByTestId('grey-veil'));
    // Exactly once matters: a veil nested inside the tappable card would let the click bubble and
    // run the handler twice.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('challengeItem', () => {
  it('shows its picture and no leaf when it has one', async () => {
    renderInMode(challengeItem(challenge('https://img.example/c/3.png'), () => {}));
    const tile = await screen.findByTestId('grid-tile');
    // Challenge cards are large, so they take two rows with or without a picture.
    expect(tile).toHaveAttribute('data-rows', '2');
    expect(tile.querySelector('img')).toHaveAttribute('src', 'https://img.example/c/3.png');
    expect(screen.queryByTestId('bottom-image')).not.toBeInTheDocument();
  });

  it('shows the leaf and no picture without one', async () => {
    renderInMode(challengeItem(challenge(), () => {}));
    // The path is read from the data attribute, which holds it as given, while the style holds the
    // resolved address.
    expect(await screen.findByTestId('bottom-image')).toHaveAttribute(
      'data-asset',
      'assets/images/home/challenge_leaf.png',
    );
    expect(screen.getByTestId('grid-tile').querySelector('img')).toBeNull();
  });
});

describe('StreakTextWithBorderWidget', () => {
  // Zero and one sit on either side of the change from the grey colour to the orange one.
  it.each([
    [0, '#B3B3B3'],
    [1, '#FD7322'],
  ])('a streak of %i is %s', async (streak, colour) => {
    renderInMode(<StreakTextWithBorderWidget streak={streak} />);
    expect(await screen.findByText(String(streak))).toHaveStyle({ color: colour });
  });
});

describe('BadgeDetailWidget', () => {
  // Has no `achieveDate`, so it counts as not yet earned; the earned case below adds the date to a
  // copy.
  const badge = BadgeData({
    id: 1,
    title: 'Tree',
    subtitle: 'Plant lover',
    content: 'Record ten plantings',
    imagePath: 'https://img.example/badge/1.png',
  });

  it('a badge not yet earned shows its title, a green subtitle and no date', async () => {
    renderInMode(<BadgeDetailWidget badge={badge} />);
    expect(await screen.findByText('Tree')).toBeInTheDocument();
    expect(screen.getByTestId('badge-subtitle')).toHaveStyle({ color: '#195F3F' });
    expect(screen.queryByText(/Obtained/)).not.toBeInTheDocument();
  });

  it('an earned badge shows its date instead of its title', async () => {
    renderInMode(
      <BadgeDetailWidget badge={BadgeData({ ...badge, achieveDate: new Date(2024, 4, 3) })} />,
    );
    // Months count from zero in `Date`, so month 4 with day 3 is May 3. The template's placeholder
    // is filled in here to get the full sentence the widget should show.
    const date = englishText('obtained_with_date').replace('{date}', 'May 3, 2024');
    expect(await screen.findByText(date)).toBeInTheDocument();
    expect(screen.queryByText('Tree')).not.toBeInTheDocument();
    expect(screen.getByTestId('badge-subtitle')).toHaveStyle({ color: '#000000' });
  });

  // The controls are functions because the table is built before anything is rendered; each looks
  // up its button once the badge is on screen. The picture's button is found as the first one
  // whose label is not that of the close mark.
  it.each([
    ['its close mark', () => screen.getByRole('button', { name: englishText('a11y_close') })],
    [
      'its picture',
      () =>
        within(screen.getByTestId('badge-detail'))
          .getAllByRole('button')
          .find((button) => button.getAttribute('aria-label') !== englishText('a11y_close'))!,
    ],
  ])('%s closes it', async (_, control) => {
    const onClose = vi.fn();
    renderInMode(<BadgeDetailWidget badge={badge} onClose={onClose} />);
    // Waits for the badge to be drawn, as `control()` queries at once and does not wait.
    await screen.findByText('Tree');
    fireEvent.click(control());
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('without a way to close, shows no close mark', async () => {
    renderInMode(<BadgeDetailWidget badge={badge} />);
    await screen.findByText('Tree');
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: englishText('a11y_close') })).toBeNull();
  });
});

describe('action figure rows', () => {
  // Looks the text up when called, inside a test. The body of `describe` runs before `beforeAll`
  // has loaded the catalogue, so a value computed here would come too early.
  const upper = (key: string) => englishText(key).toUpperCase();

  it('CO2 has exactly three decimals', async () => {
    const { container } = renderInMode(<Co2TextRowWidget co2={0.1234} />);
    await screen.findByText('0.123');
    // Comparing the whole text also pins the spaces and the case: "kg" stays as the catalogue has
    // it, while the action label is in capitals.
    expect(container.textContent).toBe(`0.123 ${englishText('kg')} /${upper('action')}`);
  });

  it('points are whole', async () => {
    const { container } = renderInMode(<GpTextRowWidget gp={15} />);
    await screen.findByText('15');
    // The leading "P" is the letter inside the coin icon, not part of the number.
    expect(container.textContent).toBe(`P15 /${upper('action')}`);
  });

  // The last three rows share the default: the plain daily key, an unknown key and no key at all
  // read once per day.
  it.each([
    ['twice_daily', 2, 'day'],
    ['three_times_daily', 3, 'day'],
    ['once_weekly', 1, 'week'],
    ['once_21_days', 1, 'set'],
    ['once_daily', 1, 'day'],
    ['hourly', 1, 'day'],
    [undefined, 1, 'day'],
  ])('frequency %s reads %i per %s', async (frequency, count, unitKey) => {
    const { container } = renderInMode(<FrequencyTextRowWidget frequency={frequency} />);
    await screen.findByText(String(count));
    expect(container.textContent).toBe(`${count} /${upper(unitKey)}`);
  });
});

describe.each(ionicModes)('PointWithTextPillWidget in %s mode', (mode) => {
  it('groups the points by thousands and explains them on tap', async () => {
    renderInMode(
      <PointWithTextPillWidget
        points={12345}
        isEnableTap
        seasonEndDate={new Date(2024, 11, 31, 23, 59)}
      />,
      mode,
    );
    // The pill is found by its grouped figure, so this step already fails if 12345 is shown
    // without the comma.
    fireEvent.click(await screen.findByText('12,345'));
    // Month 11 is December. The season's end date has to reach the popup's text, with its time
    // left out.
    const content = englishText('green_points_expire_popup').replace('{date}', 'Dec 31, 2024');
    expect(await screen.findByText(content)).toBeInTheDocument();
    expect(screen.getByText(englishText('green_points'))).toBeInTheDocument();
  });

  it('ignores taps unless enabled', async () => {
    renderInMode(<PointWithTextPillWidget points={20} />, mode);
    // `isEnableTap` is left out here, so the pill must be disabled by default and say so to
    // assistive technology.
    expect(await screen.findByTestId('point-pill')).toHaveAttribute('aria-disabled', 'true');
  });
});
