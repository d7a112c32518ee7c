import { kSeedUserId, startSignedIn, watchOperations } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { kTestMorning } from './support/test-day';

// A faster start must not read more, less or in another order: the server and the screens
// rely on this sequence.
const kStartReads = [
  'user',
  'events',
  'calendar',
  'season',
  'getFriends ACCEPTED',
  'userSets',
  'categories',
  'challenges',
  'getProfileData',
  'newsAndLocalNotification',
  'feeds',
];
// Sent on answers (the friends' queue goes on, the cards' list asks for the season again), so
// their order follows the network.
const kAnsweredReads = ['getFriends PENDING', 'season'];

test('a signed-in start sends its reads once each, in their order', async ({ page, openApp }) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
  const sent = watchOperations(page);
  await openApp('/');
  await expect(page.getByTestId('tutorial-dialog')).toBeVisible();
  // Until nothing more goes out for a while.
  let seen = -1;
  await expect
    .poll(
      () => {
        const settled = sent.length === seen;
        seen = sent.length;
        return settled;
      },
      { intervals: [1500], timeout: 20_000 },
    )
    .toBe(true);
  const reads = sent.map(({ operationName, variables }) =>
    operationName === 'getFriends' ? `getFriends ${String(variables.filterType)}` : operationName,
  );
  expect(reads.slice(0, kStartReads.length)).toEqual(kStartReads);
  expect(reads.slice(kStartReads.length).sort()).toEqual([...kAnsweredReads].sort());
});
