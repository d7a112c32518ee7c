/*
 * Tests how badges are split into groups by their order, and how a badge grid shows locked and
 * achieved badges and opens a sheet for the tapped one. The first block calls `groupBadges`
 * directly. The second renders the list with an overlay host beside it, because the sheet appears
 * through the shared overlay store. That store outlives a single test, so dialogs left in it are
 * removed after each one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { BadgeData } from '../../../domain/app-home/home/badge-data';
import { MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { overlayStore } from '../../core/dialogs/overlay-store';
import {
  ionicModes,
  loadEnglishCatalogue,
  renderInMode,
} from '../../core/testing/kit-test-support';
import { groupBadges } from './badge-groups';
import { BadgeListWidget } from './badge-list-widget';

const badge = (id: number, orderBy?: number, achieveDate?: Date) =>
  BadgeData({
    id,
    title: `Title ${id}`,
    subtitle: `Badge ${id}`,
    content: `About ${id}`,
    imagePath: `https://img.example/${id}.png`,
    achieveDate,
    orderBy,
  });

beforeAll(loadEnglishCatalogue);
afterEach(() => {
  for (const entry of overlayStore.snapshot().dialogs) overlayStore.removeDialog(entry.id);
});

describe('groupBadges', () => {
  it('groups by the hundreds of the order and drops the rest', () => {
    // Ids are list positions, so the order alone decides the group: 100, 199 and 150 share hundred
    // 1, 200 falls in 2 and 399 in 3, while 99, 400 and undefined land in no group. Within a group
    // the input order stays, as 199 before 150 shows.
    const list = [100, 199, 150, 200, 399, 99, 400, undefined].map((order, i) => badge(i, order));
    expect(groupBadges(list).map((group) => group.map((b) => b.orderBy))).toEqual([
      [100, 199, 150],
      [200],
      [399],
    ]);
  });
});

describe.each(ionicModes)('BadgeListWidget in %s mode', (mode) => {
  function renderList() {
    const theme = new ThemeBloc({} as never, async () => {});
    // Sorting by id gives 4, 6, 9, while sorting by order would give 4, 9, 6, so the expected list
    // tells the two apart. Badge 9 is the one with a date; month 0 is January.
    const badges = [badge(9, 120, new Date(2026, 0, 3)), badge(4, 110), badge(6, 130)];
    renderInMode(
      <MultiBlocProvider providers={[provideBloc(ThemeBloc, () => theme)]}>
        <BadgeListWidget title="Actions" badges={badges} />
        <KitOverlayHost />
      </MultiBlocProvider>,
      mode,
    );
  }

  it('shows the badges by id, locked ones with the lock', async () => {
    renderList();
    const grid = await screen.findByRole('region', { name: 'Actions' });
    const cells = within(grid).getAllByRole('button');
    expect(cells.map((cell) => cell.getAttribute('data-testid'))).toEqual([
      'badge-4',
      'badge-6',
      'badge-9',
    ]);
    expect(cells[0]!.querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/profile/badge_lock.svg',
    );
    expect(cells[2]!.querySelector('img')).toHaveAttribute('src', 'https://img.example/9.png');
  });

  it.each([
    ['badge-4', 'Not achieved yet'],
    ['badge-9', 'Obtained on Jan 3, 2026'],
  ])('a tap on %s opens its sheet saying "%s"', async (testId, status) => {
    renderList();
    fireEvent.click(await screen.findByTestId(testId));
    const sheet = await screen.findByTestId('badge-sheet');
    expect(within(sheet).getByTestId('badge-status')).toHaveTextContent(status);
  });
});
