/*
 * Checks the profile form: the tag rules while typing, what a save sends, and the unlinking of a
 * provider. `world` builds a bloc on a fake repository that records the arguments of each call and
 * gives one fixed answer to both methods. The tests add events, wait for `idle`, and compare the
 * recorded calls and the state. Several rely on events being handled one after another in the
 * order they were added.
 */
import { describe, expect, it } from 'vitest';
import { AuthFailure } from '../../../../domain/auth/auth-failure';
import { UserData } from '../../../../domain/auth/user-data';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import { copyWith, show } from '../../../../lib/value';
import { ProfileFormBloc } from './profile-form-bloc';
import { ProfileFormEvent } from './profile-form-event';
import { ProfileFormState } from './profile-form-state';

/**
 * Has no tag, so a save from this user may still send one.
 */
const ada = copyWith(UserData.empty, { id: 'u1', name: 'Ada', email: 'ada@example.com' });

function world(answer: Option<AuthFailure> = Option.none) {
  const sent: Record<string, unknown>[] = [];
  const bloc = new ProfileFormBloc({
    updateUserProfile: async (args) => {
      // Copies the arguments, so the record holds what they were at the time of the call.
      sent.push({ ...args });
      return answer;
    },
    deleteIdentifier: async (args) => {
      sent.push({ ...args });
      return answer;
    },
  });
  return { bloc, sent };
}

describe('ProfileFormBloc tag rules', () => {
  // Each row breaks as few rules as it can, to show that they are independent. Lengths 3 and 20
  // pass while 2 and 21 fail. A full stop fails only at the ends, so the doubled one inside
  // "a.b..c" is accepted, and "abé" fails on characters because é is not an ASCII letter.
  it.each([
    ['', false, false, true],
    ['ab', false, true, true],
    ['abc', true, true, true],
    ['a'.repeat(20), true, true, true],
    ['a'.repeat(21), false, true, true],
    ['.ab', true, true, false],
    ['ab.', true, true, false],
    ['a.b..c', true, true, true],
    ['a_b', true, false, true],
    ['a b', true, false, true],
    ['abé', true, false, true],
  ])('%j: length %s, characters %s, dots %s', async (userTag, length, characters, dots) => {
    const { bloc, sent } = world();
    bloc.add(ProfileFormEvent.changeUserTagValid({ userTag }));
    await bloc.idle();
    expect([bloc.state.isLengthValid, bloc.state.isCharacterValid, bloc.state.isDotValid]).toEqual([
      length,
      characters,
      dots,
    ]);
    // Checking a tag while typing must not reach the repository.
    expect(sent).toEqual([]);
  });
});

describe('ProfileFormBloc save', () => {
  // The columns are the case's name, the tag already saved, the tag in the edited user and the tag
  // expected in the call. Only the first row sends one: the account has none yet and the user
  // typed one.
  it.each([
    ['no tag yet, one typed', undefined, 'ada.l', 'ada.l'],
    ['no tag yet, none typed', undefined, undefined, undefined],
    ['a tag already, another typed', 'ada', 'other', undefined],
    ['a tag already, none typed', 'ada', undefined, undefined],
  ])('%s: sends tag %j', async (_case, savedTag, editedTag, expectedTag) => {
    const { bloc, sent } = world();
    bloc.add(ProfileFormEvent.initial({ user: copyWith(ada, { tag: savedTag }) }));
    const edited = copyWith(ada, { name: 'Ada L', location: 'France', tag: editedTag });
    bloc.add(ProfileFormEvent.saveUserForm({ editedUser: edited }));
    await bloc.idle();
    // `toEqual` treats an undefined property like a missing one, so the rows without a tag would
    // pass in either form.
    expect(sent).toEqual([{ location: 'France', name: 'Ada L', tag: expectedTag, userId: 'u1' }]);
    expect(bloc.state.status).toEqual(LoadStatus.succeed);
    expect(bloc.state.user).toEqual(edited);
  });

  it('after a saved tag a second save sends none', async () => {
    const { bloc, sent } = world();
    bloc.add(ProfileFormEvent.initial({ user: ada }));
    const edited = copyWith(ada, { tag: 'ada' });
    bloc.add(ProfileFormEvent.saveUserForm({ editedUser: edited }));
    // By now the first save has put "ada" into the state's user, so "ada2" is held back although
    // this save runs as usual.
    bloc.add(ProfileFormEvent.saveUserForm({ editedUser: copyWith(edited, { tag: 'ada2' }) }));
    await bloc.idle();
    expect(sent.map((args) => args.tag)).toEqual(['ada', undefined]);
  });

  it('a refused tag: failed with the failure, user and tag flags kept; initial keeps it', async () => {
    const { bloc } = world(Option.some(AuthFailure.invalidUserTag));
    const states: ProfileFormState[] = [];
    // The listener receives the emitted states and not the one present when it subscribes: one for
    // `initial`, one for the tag check and two for the save make the four below.
    bloc.subscribe((state) => states.push(state));
    bloc.add(ProfileFormEvent.initial({ user: ada }));
    bloc.add(ProfileFormEvent.changeUserTagValid({ userTag: 'abc' }));
    bloc.add(ProfileFormEvent.saveUserForm({ editedUser: copyWith(ada, { tag: 'abc' }) }));
    await bloc.idle();
    expect(states.map((state) => state.status.type)).toEqual([
      'initial',
      'initial',
      'inProgress',
      'failed',
    ]);
    // Compares the whole state: the user is still `ada` without a tag, so a refused edit is not
    // taken over and a retry can send a tag again.
    expect(bloc.state).toEqual(
      copyWith(ProfileFormState.initial(), {
        user: ada,
        failureOption: Option.some(AuthFailure.invalidUserTag),
        status: LoadStatus.failed,
        isLengthValid: true,
        isCharacterValid: true,
        isDotValid: true,
      }),
    );
    // A new `initial` resets the status but leaves the failure, which is cleared when the next
    // save or unlink starts.
    bloc.add(ProfileFormEvent.initial({ user: ada }));
    await bloc.idle();
    expect(bloc.state.status).toEqual(LoadStatus.initial);
    expect(bloc.state.failureOption).toEqual(Option.some(AuthFailure.invalidUserTag));
  });
});

describe('ProfileFormBloc unlink', () => {
  it.each([
    [Option.none, LoadStatus.succeed],
    [Option.some(AuthFailure.serverError), LoadStatus.failed],
  ])('answer %s ends in %s', async (answer, status) => {
    const { bloc, sent } = world(answer);
    bloc.add(ProfileFormEvent.deleteIdentifier({ userId: 'u1', provider: 'google' }));
    await bloc.idle();
    expect(sent).toEqual([{ provider: 'google', userId: 'u1' }]);
    expect(bloc.state.status).toEqual(status);
    // Holds for both rows, since a success leaves the failure empty and a refusal stores the very
    // answer.
    expect(bloc.state.failureOption).toEqual(answer);
  });

  it('prints its events by name', () => {
    expect(show(ProfileFormEvent.changeUserTagValid({ userTag: 'ada' }))).toBe(
      'ProfileFormEvent.changeUserTagValid(userTag: ada)',
    );
  });
});
