// The day every browser test lives on: the page's clock is pinned to it and local-api builds
// its seed around it, so the seeded sets and events fall on the days the tests expect.
export const kTestDay = '2026-12-21';

/** 09:30 local time on the test day. */
export const kTestMorning = new Date(2026, 11, 21, 9, 30);
