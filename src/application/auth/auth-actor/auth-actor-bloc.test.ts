/*
 * Tests account deletion and password reset in AuthActorBloc with fakes for Firebase and the
 * server. Both fakes write to one shared call list, so a test can check the order of steps across
 * the two services. A deletion signs in again, deletes the server user and then the Firebase
 * account, and the cases stop it at each of these points. Later attempts check what the bloc
 * remembers: a finished server step is not repeated for the same user, but must run for another
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { UserData } from '../../../domain/auth/user-data';
import { Either } from '../../../domain/core/either';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import type { UserIdentifier } from '../../../domain/repo/i-auth-repository';
import { copyWith } from '../../../lib/value';
import { AuthActorBloc, type AuthActorAuth, type AuthActorFirebase } from './auth-actor-bloc';
import { AuthActorEvent } from './auth-actor-event';
import { AuthActorState } from './auth-actor-state';

const ann = copyWith(UserData.empty, { id: 'u1', name: 'Ann', email: 'ann@example.com' });

/**
 * What the fakes answer. A test gives the answers that differ from success and may change them
 * between attempts.
 */
interface Answers {
  /**
   * A left is a refusal that sign-in returns, while an `Error` is thrown, as when the network is
   * down.
   */
  signIn: Either<AuthFailure, string> | Error;
  /** An `Error` is raised by the deletion of the Firebase user. */
  firebaseDelete: Error | undefined;
  deleteUser: Either<AuthFailure, readonly UserIdentifier[]>;
}

/**
 * The defaults let the whole deletion succeed; `overrides` replaces single answers.
 */
function actorWorld(overrides: Partial<Answers> = {}) {
  const answers: Answers = {
    signIn: Either.right('firebase-uid'),
    firebaseDelete: undefined,
    deleteUser: Either.right([{ provider: 'FIREBASE', code: 'firebase-uid' }]),
    ...overrides,
  };
  const calls: string[] = [];
  const firebase: AuthActorFirebase = {
    signInWithEmailAndPassword: async (email) => {
      // The password is not recorded: the tests check it never needs to be.
      calls.push(`signIn(${email})`);
      // Thrown after the call was recorded, so a failed sign-in still appears in `calls`.
      if (answers.signIn instanceof Error) throw answers.signIn;
      return answers.signIn;
    },
    // Hands out a user whatever sign-in answered, so the tests of a refused sign-in show that the
    // bloc itself stops before deleting.
    getSignedInFirebaseUser: async () => ({
      uid: 'firebase-uid',
      delete: async () => {
        calls.push('firebaseUser.delete()');
        // Recorded first and then thrown, so the list shows that the deletion was tried.
        if (answers.firebaseDelete) throw answers.firebaseDelete;
      },
    }),
    // Answers with a failure every time, which lets the reset test show that the flag does not
    // depend on the answer.
    resetPassword: async (email) => {
      calls.push(`resetPassword(${email})`);
      return Option.some(AuthFailure.serverError);
    },
  };
  const auth: AuthActorAuth = {
    deleteUser: async ({ userId }) => {
      calls.push(`deleteUser(${userId})`);
      return answers.deleteUser;
    },
  };
  // The server comes first and Firebase second.
  const bloc = new AuthActorBloc(auth, firebase);
  const states: AuthActorState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    /** Change between attempts: each call reads the answer it finds then. */
    answers,
    calls,
    states,
    // Queues the events together and returns once they are all handled.
    async send(...events: AuthActorEvent[]) {
      for (const event of events) bloc.add(event);
      await bloc.idle();
    },
  };
}

/**
 * The log test searches for this password, so the text must not occur in ordinary log output.
 */
const deleteAnn = AuthActorEvent.signInAndDeleteUser({ userId: 'u1', password: 'secret-pw' });
const statuses = (states: AuthActorState[]) => states.map((state) => state.status.type);

// Muted, but still recorded: the log test reads the calls back from these mocks.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real console back, so recorded calls do not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('AuthActorBloc deletion', () => {
  it('a right password: the server user, then the Firebase account; succeed with both flags', async () => {
    const world = actorWorld();
    await world.send(AuthActorEvent.initial({ user: ann }), deleteAnn);
    // The order matters: were Firebase deleted first, a refusal by the server would leave a user
    // who can no longer sign in to try again.
    expect(world.calls).toEqual([
      'signIn(ann@example.com)',
      'deleteUser(u1)',
      'firebaseUser.delete()',
    ]);
    expect(statuses(world.states)).toEqual(['initial', 'inProgress', 'succeed']);
    // Compared with the starting state plus the listed changes, so a field not named here must
    // still have its first value.
    expect(world.bloc.state).toEqual(
      copyWith(AuthActorState.initial, {
        user: ann,
        isSignInBeforeDelete: true,
        isServerAccountDeleted: true,
        isSubmitted: true,
        status: LoadStatus.succeed,
      }),
    );
  });

  // Two refusals and one thrown error. They must end alike, so the state does not tell a wrong
  // password from a lost network.
  it.each<[string, Answers['signIn']]>([
    ['a wrong password', Either.left(AuthFailure.invalidPassword)],
    ['an unverified address', Either.left(AuthFailure.emailNotVerified)],
    ['a platform error', new Error('network down')],
  ])('%s: no deletion; initial, submitted, not signed in, no failure', async (_, signIn) => {
    const world = actorWorld({ signIn });
    await world.send(AuthActorEvent.initial({ user: ann }), deleteAnn);
    expect(world.calls).toEqual(['signIn(ann@example.com)']);
    // A refused sign-in returns to 'initial' and not to 'failed', which is kept for a deletion
    // that went wrong after sign-in.
    expect(statuses(world.states)).toEqual(['initial', 'inProgress', 'initial']);
    // `isSubmitted` true with `isSignInBeforeDelete` false is how the state marks a refused
    // sign-in.
    expect(world.bloc.state).toEqual(
      copyWith(AuthActorState.initial, { user: ann, isSubmitted: true }),
    );
  });

  it('the refusal is logged without the password', async () => {
    const world = actorWorld({ signIn: Either.left(AuthFailure.invalidPassword) });
    await world.send(AuthActorEvent.initial({ user: ann }), deleteAnn);
    // Both logs are turned into one string, so the password would be found in any message or plain
    // object logged.
    const logged = JSON.stringify([
      vi.mocked(console.info).mock.calls,
      vi.mocked(console.error).mock.calls,
    ]);
    // Makes sure that something was logged; without it, the check for the password would also pass
    // on empty logs.
    expect(logged).toContain('invalidPassword');
    expect(logged).not.toContain('secret-pw');
  });

  // Rows give a label, the changed answers, the calls expected, the failure reported and whether
  // the server step counts as done. A server refusal is passed on unchanged, while an error thrown
  // by Firebase becomes `unexpected`.
  it.each<[string, Partial<Answers>, string[], AuthFailure, boolean]>([
    [
      'the server refuses: the Firebase login is kept',
      { deleteUser: Either.left(AuthFailure.systemUnderMaintenance) },
      ['signIn(ann@example.com)', 'deleteUser(u1)'],
      AuthFailure.systemUnderMaintenance,
      false,
    ],
    [
      'Firebase refuses after the server deleted the user',
      { firebaseDelete: new Error('requires-recent-login') },
      ['signIn(ann@example.com)', 'deleteUser(u1)', 'firebaseUser.delete()'],
      AuthFailure.unexpected,
      true,
    ],
  ])(
    '%s: failed with its failure, not signed in',
    async (_, answers, calls, failure, isServerAccountDeleted) => {
      const world = actorWorld(answers);
      await world.send(AuthActorEvent.initial({ user: ann }), deleteAnn);
      expect(world.calls).toEqual(calls);
      // Neither `isSubmitted` nor `isSignInBeforeDelete` is set, although the sign-in itself went
      // through. `isServerAccountDeleted` stays true when only Firebase refused, which lets a
      // retry skip the server.
      expect(world.bloc.state).toEqual(
        copyWith(AuthActorState.initial, {
          user: ann,
          isServerAccountDeleted,
          failureOption: Option.some(failure),
          status: LoadStatus.failed,
        }),
      );
    },
  );

  // The end state of a complete deletion. Retries are compared with it, so no trace of the earlier
  // failure may remain.
  const succeeded = copyWith(AuthActorState.initial, {
    user: ann,
    isSignInBeforeDelete: true,
    isServerAccountDeleted: true,
    isSubmitted: true,
    status: LoadStatus.succeed,
  });

  // A retry must finish what the first attempt left, whatever the server says of the user now.
  it.each<[string, Partial<Answers>, Partial<Answers>, string[]]>([
    [
      'Firebase refused once: the retry deletes only the Firebase account',
      { firebaseDelete: new Error('network down') },
      { firebaseDelete: undefined },
      ['signIn(ann@example.com)', 'firebaseUser.delete()'],
    ],
    [
      'the server deleted the user but its answer was lost: "user gone" counts as done',
      { deleteUser: Either.left(AuthFailure.serverError) },
      { deleteUser: Either.left(AuthFailure.userNotFound) },
      ['signIn(ann@example.com)', 'deleteUser(u1)', 'firebaseUser.delete()'],
    ],
  ])('%s', async (_, first, retry, retryCalls) => {
    const world = actorWorld(first);
    await world.send(AuthActorEvent.initial({ user: ann }), deleteAnn);
    expect(world.bloc.state.status).toEqual(LoadStatus.failed);
    // Changes the object the fakes read from, so the second attempt meets new answers. An explicit
    // `undefined` is copied too, which is how the first row removes its error.
    Object.assign(world.answers, retry);
    // Emptied in place, because the fakes keep pushing to this same array.
    world.calls.length = 0;
    // Sends `initial` for the same user again, which must not forget a finished server step. In
    // the first row `deleteUser` is therefore missing from the retry, while in the second the
    // server never confirmed, so it is asked again.
    await world.send(AuthActorEvent.initial({ user: ann }), deleteAnn);
    expect(world.calls).toEqual(retryCalls);
    expect(world.bloc.state).toEqual(succeeded);
  });

  it('a server that no longer knows the user on the first attempt: the Firebase step follows', async () => {
    // An unknown user is taken as already deleted even without an earlier attempt, so the Firebase
    // account does not stay behind.
    const world = actorWorld({ deleteUser: Either.left(AuthFailure.userNotFound) });
    await world.send(AuthActorEvent.initial({ user: ann }), deleteAnn);
    expect(world.calls).toEqual([
      'signIn(ann@example.com)',
      'deleteUser(u1)',
      'firebaseUser.delete()',
    ]);
    expect(world.bloc.state).toEqual(succeeded);
  });

  it("another user's deletion starts again at the server step", async () => {
    const world = actorWorld({ firebaseDelete: new Error('network down') });
    await world.send(AuthActorEvent.initial({ user: ann }), deleteAnn);
    // A different id is the point here: the server step finished for u1 says nothing about u2.
    const bob = copyWith(ann, { id: 'u2', email: 'bob@example.com' });
    world.answers.firebaseDelete = undefined;
    world.calls.length = 0;
    await world.send(
      AuthActorEvent.initial({ user: bob }),
      AuthActorEvent.signInAndDeleteUser({ userId: 'u2', password: 'secret-pw' }),
    );
    // `deleteUser(u2)` is called. Had the flag from the first user been kept, this step would be
    // skipped and the account left on the server.
    expect(world.calls).toEqual([
      'signIn(bob@example.com)',
      'deleteUser(u2)',
      'firebaseUser.delete()',
    ]);
  });

  it('a new attempt after a failed deletion clears the failure while it runs', async () => {
    const world = actorWorld({ deleteUser: Either.left(AuthFailure.serverError) });
    await world.send(AuthActorEvent.initial({ user: ann }), deleteAnn);
    // Drops the states of the first attempt, so the list below holds just the second.
    world.states.length = 0;
    // Sent without a new `initial`: the user from the first attempt is still in the state.
    await world.send(deleteAnn);
    // The failure is already gone in 'inProgress', so an old message is not shown while the new
    // attempt runs. It comes back because the server refuses again.
    expect(world.states.map((state) => [state.status.type, state.failureOption])).toEqual([
      ['inProgress', Option.none],
      ['failed', Option.some(AuthFailure.serverError)],
    ]);
  });

  it('sign-out forgets the account and the refusal, so the next user starts clean', async () => {
    const world = actorWorld({ signIn: Either.left(AuthFailure.invalidPassword) });
    // Sign-out is queued behind the refused deletion, so it has a user and a set `isSubmitted` to
    // clear.
    await world.send(AuthActorEvent.initial({ user: ann }), deleteAnn, AuthActorEvent.signedOut);
    expect(world.bloc.state).toEqual(AuthActorState.initial);
  });

  it('a new attempt after a refusal clears isSubmitted while it runs', async () => {
    const world = actorWorld({ signIn: Either.left(AuthFailure.invalidPassword) });
    await world.send(AuthActorEvent.initial({ user: ann }), deleteAnn);
    world.states.length = 0;
    await world.send(deleteAnn);
    // The flag falls and rises again, so two refusals in a row can be told apart even though both
    // end in the same state.
    expect(world.states.map((state) => [state.status.type, state.isSubmitted])).toEqual([
      ['inProgress', false],
      ['initial', true],
    ]);
  });

  it('initial with another user replaces the user and resets the status, keeping the flags', async () => {
    const world = actorWorld({ signIn: Either.left(AuthFailure.invalidPassword) });
    await world.send(AuthActorEvent.initial({ user: ann }), deleteAnn);
    const bob = copyWith(ann, { id: 'u2', email: 'bob@example.com' });
    await world.send(AuthActorEvent.initial({ user: bob }));
    // `isSubmitted` is still true from the refusal of the first user: `initial` swaps the user and
    // the status, and only a new attempt or a sign-out clears the flag.
    expect(world.bloc.state).toEqual(
      copyWith(AuthActorState.initial, { user: bob, isSubmitted: true }),
    );
  });
});

describe('AuthActorBloc password reset', () => {
  // The flag is a toggle and not a sign of success: the first request makes it true, the second
  // false.
  it('flips the flag after each request, whatever the answer; the status stays', async () => {
    const world = actorWorld();
    await world.send(AuthActorEvent.changePasswordPressed({ email: 'ann@example.com' }));
    expect(world.bloc.state.isResetPasswordPressed).toBe(true);
    await world.send(AuthActorEvent.changePasswordPressed({ email: 'ann@example.com' }));
    // Two flips cancel out, so the state equals the starting one. That also shows that the failure
    // answered by the fake is not kept.
    expect(world.bloc.state).toEqual(AuthActorState.initial);
    expect(world.calls).toEqual([
      'resetPassword(ann@example.com)',
      'resetPassword(ann@example.com)',
    ]);
  });
});
