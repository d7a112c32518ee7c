/*
 * Checks how an action belonging to a challenge is refused, converted and written back, using the
 * shared `challengeActionJson` fixture. That fixture also serves the challenge tests, so a change
 * to it shows up there too.
 */
import { describe, expect, it } from 'vitest';
import { ActionData } from '../../../domain/app-home/browse/action-data';
import { equals } from '../../../lib/value';
import { challengeActionJson } from '../dto-fixtures';
import { faultKey, imageEndpoint, setTestImageEndpoint, without } from '../dto-test-kit';
import { ChallengeActionDataDto } from './challenge-action-data-dto';

setTestImageEndpoint();

describe('ChallengeActionDataDto', () => {
  // Without `__typename`, each key of the fixture counts as required, so an optional field added
  // there would fail here.
  it.each(Object.keys(without(challengeActionJson, '__typename')))(
    'refuses an action without %s',
    (key) => {
      expect(
        faultKey(() => ChallengeActionDataDto.fromJson(without(challengeActionJson, key))),
      ).toBe(`ChallengeActionDataDto.${key}`);
    },
  );

  it('always takes the blue picture and a lower-case frequency', () => {
    // Unlike a catalogue action, the result carries both ids, 41 and 8, and a frequency.
    // `selected` is not set.
    expect(
      equals(
        ChallengeActionDataDto.toDomain(ChallengeActionDataDto.fromJson(challengeActionJson)),
        ActionData({
          id: 41,
          actionId: 8,
          frequencyType: 'once_daily',
          co2: 0.123,
          gp: 3,
          imagePath: `${imageEndpoint}/action/blue/tap.svg`,
          name: 'Tap water',
          description: 'No bottles',
        }),
      ),
    ).toBe(true);
  });

  // Comparing with the untouched fixture shows that `toJson` returns the wire's own frequency text
  // and co2 number, not the converted ones.
  it('writes back what it read', () => {
    expect(
      ChallengeActionDataDto.toJson(ChallengeActionDataDto.fromJson(challengeActionJson)),
    ).toEqual(without(challengeActionJson, '__typename'));
  });
});
