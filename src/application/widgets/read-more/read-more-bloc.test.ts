/*
 * Checks that two presses flip the flag to true and back to false, and that subscribing alone
 * reports no state.
 */
import { expect, it } from 'vitest';
import { ReadMoreBloc } from './read-more-bloc';
import { ReadMoreEvent } from './read-more-event';

it('toggles the expanded flag on each press', async () => {
  const bloc = new ReadMoreBloc();
  const seen: boolean[] = [];
  bloc.subscribe((state) => seen.push(state.isExpanded));
  bloc.add(ReadMoreEvent.pressReadMore);
  bloc.add(ReadMoreEvent.pressReadMore);
  await bloc.idle();
  expect(seen).toEqual([true, false]);
});
