import { finishTutorial, kSeedUserId, startSignedIn, watchOperations } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { kTestMorning } from './support/test-day';

// What the app sends, counted: no read goes out twice for one need.

test('the start of the home shell reads the challenges once', async ({ page, openApp }) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
  const sent = watchOperations(page);
  await openApp('/');
  await finishTutorial(page);
  await expect.poll(() => sent.some((op) => op.operationName === 'userSets')).toBe(true);
  // Past the answers of the start sequence.
  await page.waitForTimeout(1000);
  expect(sent.filter((op) => op.operationName === 'challenges')).toHaveLength(1);
});
