/*
 * Builds an in-memory world around a real `SignUpCnBloc`, so that tests can script what the
 * repositories answer and look at what was asked of them. `signUpCnWorld` merges the overrides
 * into default answers, wires the fakes to shared logs, and returns these with a `create` function
 * for the bloc. The answers are looked up when a fake is called, so changing a field of `answers`
 * in mid-test affects later calls. Mailed tokens link two fakes: a code check succeeds only
 * against the token mailed last.
 */
import type { LoginMethod } from '../../../domain/auth/auth-enums';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import type { WeChatAuthResponse } from '../../../domain/auth/we-chat-auth-response';
import { Either } from '../../../domain/core/either';
import { Option } from '../../../domain/core/option';
import { weChatAnswerHub } from '../we-chat-test-support';
import {
  SignUpCnBloc,
  type SignUpCnAuth,
  type SignUpCnPreferences,
  type SignUpCnSeams,
  type SignUpCnThirdParty,
} from './sign-up-cn-bloc';

// Fakes behind the China sign-up's repositories, for its own tests and its pages' tests.

type Answer<T> = Either<AuthFailure, T>;

/**
 * In an `Either` answer a left is the failure and a right the value; in an `Option` answer none
 * means the step went well.
 */
export interface SignUpCnAnswers {
  /** By e-mail, outside a repair: a live account's id, or why there is none. */
  userIdByEmail: Answer<string>;
  /** By e-mail in a repair. */
  userIdInRepair: Answer<string>;
  /** Read in turn; the last one repeats. */
  isDeleted: Answer<boolean>[];
  created: Answer<string>;
  repaired: Answer<boolean>;
  /** The one code the API accepts. */
  acceptedCode: string;
  identifier: Option<AuthFailure>;
  weChatInitial: Option<AuthFailure>;
  weChatSend: Option<AuthFailure>;
  openId: Answer<string>;
}

export function signUpCnWorld(overrides: Partial<SignUpCnAnswers> = {}) {
  // The overrides are spread last, so a given key replaces its default whole; an `isDeleted` list
  // is not merged with the default one.
  const answers: SignUpCnAnswers = {
    userIdByEmail: Either.left(AuthFailure.invalidEmail),
    userIdInRepair: Either.right('old-user'),
    isDeleted: [Either.right(false)],
    created: Either.right('new-user'),
    repaired: Either.right(true),
    acceptedCode: '123456',
    identifier: Option.none,
    weChatInitial: Option.none,
    weChatSend: Option.none,
    openId: Either.right('open-id'),
    ...overrides,
  };
  /** Every repository call by name, with its arguments. */
  const calls: [string, unknown][] = [];
  const saved: { userId?: string; userIdEncrypt?: string; loginMethod?: LoginMethod } = {};
  const mailedTokens: string[] = [];
  let deletedReads = 0;

  const auth: SignUpCnAuth = {
    getUserIdFromDatabase: async (args) => {
      calls.push(['getUserIdFromDatabase', args]);
      // Only an explicit true picks the repair answer; a missing or false flag gets the ordinary
      // one.
      return args.isInRepair === true ? answers.userIdInRepair : answers.userIdByEmail;
    },
    sendVerificationEmail: async (args) => {
      calls.push(['sendVerificationEmail', args]);
      mailedTokens.push(args.token);
      return Option.none;
    },
    checkEmailVerified: async (args) => {
      calls.push(['checkEmailVerified', args]);
      // A wrong code or an outdated token is a right holding false, not a failure. With token-1
      // and then token-2 mailed, 123456 passes with token-2 only.
      return Either.right(
        args.password === answers.acceptedCode && args.token === mailedTokens.at(-1),
      );
    },
    getIsUserDeleted: async (args) => {
      calls.push(['getIsUserDeleted', args]);
      const list = answers.isDeleted;
      // With [true, false] the reads give true, false, false and so on. An empty list makes the
      // index -1, which finds nothing and falls back to not deleted.
      const answer = list[Math.min(deletedReads, list.length - 1)] ?? Either.right(false);
      deletedReads += 1;
      return answer;
    },
    createUserToDatabase: async (args) => {
      calls.push(['createUserToDatabase', args]);
      return answers.created;
    },
    repairUser: async (args) => {
      calls.push(['repairUser', args]);
      return answers.repaired;
    },
    createIdentifier: async (args) => {
      calls.push(['createIdentifier', args]);
      return answers.identifier;
    },
  };

  const weChat = weChatAnswerHub();
  const thirdParty: SignUpCnThirdParty = {
    weChatResponses: weChat.responses,
    weChatInitial: async () => answers.weChatInitial,
    signInWithWeChat: async (state) => {
      // The state goes to the hub, since a later answer takes it over unless the test sets
      // another.
      weChat.sent(state);
      return answers.weChatSend;
    },
    getWeChatOpenId: async (code) => {
      calls.push(['getWeChatOpenId', code]);
      return answers.openId;
    },
  };

  const preferences: SignUpCnPreferences = {
    getSignInUserId: () => saved.userId ?? 'signed-in-user',
    saveUserId: async (userId) => {
      saved.userId = userId;
      return true;
    },
    saveUserIdEncrypt: async (encrypted) => {
      saved.userIdEncrypt = encrypted;
      return true;
    },
    saveLoginMethod: async (method) => {
      saved.loginMethod = method;
      return true;
    },
  };

  // Counted outside `create`, so two blocs of one world never share a default token; the first is
  // token-1.
  let tokens = 0;
  const create = (seams: SignUpCnSeams = {}) =>
    new SignUpCnBloc(auth, thirdParty, preferences, {
      newToken: () => `token-${++tokens}`,
      encryptUserId: async (userId) => `encrypted(${userId})`,
      ...seams,
    });

  return {
    answers,
    calls,
    saved,
    mailedTokens,
    create,
    /** How many subscriptions WeChat's answers reach. */
    weChatSubscribers: () => weChat.listeners.size,
    /** WeChat answers the latest request, with its state unless `response` has one. */
    weChatAnswers: (response: Partial<WeChatAuthResponse>) => weChat.answer(response),
    callsOf: (name: string) => calls.filter(([called]) => called === name).map(([, args]) => args),
  };
}
