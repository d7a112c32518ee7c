/*
 * Renders the event page in a fake challenge world and follows a join to both its ends: accepted,
 * and refused because the event was already joined. Each test builds its own world, lets it
 * settle, taps the button and settles again before it looks at what was sent. The clock is fixed
 * at the shared moment, so dates can be compared exactly.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../../domain/core/locale-value';
import { copyWith } from '../../../lib/value';
import {
  englishText,
  loadEnglishCatalogue,
  resetOverlays,
} from '../../core/testing/kit-test-support';
import {
  type ChallengeWorld,
  aChallenge,
  challengeWorld,
  kMaxSet,
  now,
} from './challenge-test-support';
import { EventChallengeDetailPage } from './event-challenge-detail-page';

const anEvent = aChallenge({ id: 40, isEvent: true, name: 'Earth Hour' });
const tapJoin = () =>
  fireEvent.click(within(screen.getByTestId('join-button')).getByRole('button'));

let world: ChallengeWorld;

beforeAll(loadEnglishCatalogue);
beforeEach(() => {
  // Just Date is faked: real timers keep running, which the waiting in findByText relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(async () => {
  world.dispose();
  await resetOverlays();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('EventChallengeDetailPage', () => {
  it('joins an event at the set limit and brings the home tab to the moment it was built', async () => {
    world = challengeWorld({ userSetCount: kMaxSet });
    world.render(<EventChallengeDetailPage challengeSet={anEvent} />);
    await world.settle();
    expect(screen.getByText(englishText('home'))).toBeInTheDocument();
    expect(screen.getByTestId('challenge-name')).toHaveTextContent('Earth Hour');

    // Month 2 is March, since Date counts months from 0. The clock is set again between the build
    // and the tap; the viewing date expected below is still the build moment, which holds because
    // both fall on one day.
    vi.setSystemTime(new Date(2026, 2, 10, 10, 15));
    tapJoin();
    await world.settle();
    expect(world.createChallengeSet).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        challengeId: 40,
        userId: 'u1',
        locale: Locale({ languageCode: 'en', countryCode: 'US' }),
      }),
    );
    expect(world.calendar.state.viewingDate).toEqual(now);
    expect(world.moves).toEqual(['popUntilRoot', 'navigate AppHomeNavRoute(HomeTab)']);
  });

  it('refuses an event already joined, with its reason', async () => {
    world = challengeWorld();
    world.render(<EventChallengeDetailPage challengeSet={copyWith(anEvent, { selected: true })} />);
    await world.settle();
    tapJoin();
    expect(await screen.findByText(englishText('oops_already_joined_error'))).toBeInTheDocument();
    await world.settle();
    expect(world.createChallengeSet).not.toHaveBeenCalled();
  });
});
