/*
 * Turns the account operations of the domain into GraphQL requests and their answers into domain
 * values or `AuthFailure`s. A method builds its variables, picks a client from `AuthClients`, and
 * passes both with a converter and a failure mapping to `send`, which finds the document by
 * operation name. The choice of client decides whose encrypted id a request carries: a new one
 * from the cache, a new one for a given user, or the one kept from before. Since new clients
 * replace the kept one, the order of calls matters. Converters that can themselves fail return an
 * `Either`, which `flatten` merges with the outcome of sending.
 */
import type { GraphQLClient } from 'graphql-request';
import {
  type IdentityProvider,
  UserFilterType,
  userFilterTypeConverter,
} from '../../domain/auth/auth-enums';
import { AuthFailure, authFailureConverter } from '../../domain/auth/auth-failure';
import { IdentityProviderConverter } from '../../domain/auth/identity-provider-converter';
import type { UserData } from '../../domain/auth/user-data';
import { DateTimeConverter } from '../../domain/core/date-time-converter';
import { Either } from '../../domain/core/either';
import { Option } from '../../domain/core/option';
import { localeText } from '../../domain/core/language-converter';
import type { Locale } from '../../domain/core/locale-value';
import type { IAuthRepository, UserIdentifier } from '../../domain/repo/i-auth-repository';
import type { AuthResult, AuthWrite } from '../../domain/repo/repository-results';
import { UserDataDto } from '../auth/user-data-dto';
import { CacheHelper } from '../core/cache-helper';
import { type JsonObject, readJson } from '../core/dto-json';
import { authFailures, authFailuresWith } from '../core/failure-mappings';
import { asWrite, type FailureMapping, sendDocument, type Variables } from '../core/send-document';
import {
  duplicateEntry,
  flatten,
  providerText,
  readIdentifiers,
  readLogin,
  readResult,
  tagRefused,
  userGone,
} from './auth-answers';
import { AuthClients } from './auth-clients';
import { authDocuments, type AuthOperation } from './auth-documents';

/**
 * The converter for writes whose answer is not read; with it, success means that sending produced
 * no failure.
 */
const nothing = (): undefined => undefined;

/** A deleted account's requests are refused with "user not found": as gone as a null user. */
const userGoneFailures = authFailuresWith(userGone, AuthFailure.userNotFound);

/** The account records on the API; errors become `AuthFailure`s, some by the server's phrases. */
export class AuthRepository implements IAuthRepository {
  /**
   * Holds the one piece of state in this class, the kept client, which calls on the same
   * repository share.
   */
  private readonly clients: AuthClients;

  /** `encrypt` is the user-id encryption; tests may pass their own. */
  constructor(encrypt?: (userId: string) => Promise<string>) {
    // An undefined `encrypt` makes the default parameter of `AuthClients` apply, so the real
    // encryption is used.
    this.clients = new AuthClients(encrypt);
  }

  async initial(): Promise<void> {
    // Call this again after the cached id changes: it replaces the kept client, which would
    // otherwise go on carrying the earlier id. If it is never called, `kept()` builds a client on
    // first use.
    this.clients.fresh();
  }

  private send<F, T>(
    client: GraphQLClient,
    operation: AuthOperation,
    variables: Variables,
    convert: (data: JsonObject) => T,
    failures: FailureMapping<F>,
  ): Promise<Either<F, T>> {
    // The operation serves as both name and key, so a request cannot be sent with another
    // operation's document.
    return sendDocument(
      { client, operation, document: authDocuments[operation], variables, convert },
      failures,
    );
  }

  /**
   * Sends `variables` (`{ userId }` unless given) carrying that user's own encrypted id; an
   * encryption fault is a server error.
   */
  private async sendAs<T>(
    userId: string,
    operation: AuthOperation,
    convert: (data: JsonObject) => T,
    { variables = { userId }, failures = authFailures } = {} as {
      /**
       * The two defaults apply separately: `getUserNameFromDatabase` passes just `failures` and
       * still sends `{ userId }`.
       */
      variables?: Variables;
      failures?: FailureMapping<AuthFailure>;
    },
  ): AuthResult<T> {
    let client: GraphQLClient;
    // Covers building the client and nothing else; failures of the request itself go through
    // `failures`. When encryption rejects, the kept client stays as it was, because `freshFor`
    // assigns the new one after the id is ready.
    try {
      client = await this.clients.freshFor(userId);
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an `Error` gets a fixed text
      // instead of an undefined message.
      const reason = error instanceof Error ? error.message : 'encryption failed';
      return Either.left(authFailureConverter(`${operation}: ${reason}`));
    }
    return this.send(client, operation, variables, convert, failures);
  }

  async getUserIdFromDatabase(args: {
    filterType: UserFilterType;
    code?: string;
    email?: string;
    isInRepair?: boolean;
    provider?: IdentityProvider;
  }): AuthResult<string> {
    const { filterType, code, email, isInRepair = false, provider } = args;
    // All four keys are sent, with null for what the caller left out.
    const variables = {
      filterType: userFilterTypeConverter(filterType),
      provider: providerText(provider),
      code: code ?? null,
      email: email ?? null,
    };
    // No login at all is no account, in repair mode too.
    const convert = (data: JsonObject): Either<AuthFailure, string> => {
      const login = readLogin(data);
      // A login with `isDeleted` true gives `invalidEmail` by default and its id when `isInRepair`
      // is true.
      if (login === undefined || (login.isDeleted && !isInRepair))
        return Either.left(AuthFailure.invalidEmail);
      return Either.right(login.userId);
    };
    // The new client also becomes the kept one, so operations that follow a lookup carry the id
    // cached at this point.
    return flatten(
      await this.send(this.clients.fresh(), 'userLogin', variables, convert, authFailures),
    );
  }

  getIsUserDeleted({ email }: { email: string }): AuthResult<boolean> {
    const variables = { filterType: userFilterTypeConverter(UserFilterType.email), email };
    // No login for the address counts as not deleted, so an unknown address and an active account
    // both answer false.
    const convert = (data: JsonObject) => readLogin(data)?.isDeleted ?? false;
    return this.send(this.clients.kept(), 'userLogin', variables, convert, authFailures);
  }

  repairUser({ userId }: { userId: string }): AuthResult<boolean> {
    // Leaves a client for this user as the kept one, so a following `createUserToDatabase` is sent
    // under the same id.
    return this.sendAs(userId, 'repairUser', readResult);
  }

  createUserToDatabase({
    identifier,
    user,
  }: {
    identifier?: UserIdentifier;
    user: UserData;
  }): AuthResult<string> {
    // `user.id` is not sent, since the server assigns the id and returns it. The join date is the
    // current day at the time of the call, whatever `user.joinDate` holds.
    const variables = {
      name: user.name,
      email: user.email,
      location: user.location,
      language: localeText(user.locale),
      joinDate: DateTimeConverter.toDayString(new Date()),
      identifier:
        identifier === undefined ? null : { provider: identifier.provider, code: identifier.code },
    };
    const convert = (data: JsonObject) => readJson(data, 'data').text('userId');
    // The same server phrase has another meaning in `createIdentifier`, so the mapping is chosen
    // per operation and not shared.
    const failures = authFailuresWith(duplicateEntry, AuthFailure.emailAlreadyInUse);
    return this.send(this.clients.kept(), 'createUser', variables, convert, failures);
  }

  async createIdentifier(args: {
    code: string;
    provider: IdentityProvider;
    userId: string;
  }): AuthWrite {
    // Given in full because the default variables of `sendAs` hold the user id alone.
    const variables = {
      userId: args.userId,
      provider: IdentityProviderConverter.toString(args.provider),
      code: args.code,
    };
    const failures = authFailuresWith(duplicateEntry, AuthFailure.providerAlreadyInUse);
    // Signed in as the user it links to, whether or not that id is cached yet.
    return asWrite(
      await this.sendAs(args.userId, 'createIdentifier', nothing, { variables, failures }),
    );
  }

  async sendVerificationEmail({
    email,
    locale,
    token,
  }: {
    email: string;
    locale: Locale;
    token: string;
  }): AuthWrite {
    const variables = { token, email, language: localeText(locale) };
    const result = await this.send(
      this.clients.kept(),
      'createOTP',
      variables,
      readResult,
      authFailures,
    );
    // A mail the server says it did not send leaves no code to type.
    return Either.fold(
      result,
      (failure) => Option.some(failure),
      (sent) => (sent ? Option.none : Option.some(AuthFailure.serverError)),
    );
  }

  async checkEmailVerified({
    password,
    token,
  }: {
    password: string;
    token: string;
  }): AuthResult<boolean> {
    // A wrong code arrives as a right value of false; a left means that the check itself could not
    // be made.
    return this.send(this.clients.fresh(), 'otp', { token, password }, readResult, authFailures);
  }

  async getUserNameFromDatabase({ userId }: { userId: string }): AuthResult<string> {
    // Reads just the name, although the document asks for the whole record, so a malformed value
    // in another field does not stop the name from being read.
    const convert = (data: JsonObject): Either<AuthFailure, string> => {
      const name = readJson(data, 'data').optionalObject('user', (json) =>
        readJson(json, 'data.user').text('name'),
      );
      return name === undefined ? Either.left(AuthFailure.userNotFound) : Either.right(name);
    };
    // `sendAs` keeps the client it builds. After asking for another user's name, operations on the
    // kept client carry that user's id until a new client is built.
    return flatten(await this.sendAs(userId, 'user', convert, { failures: userGoneFailures }));
  }

  async getUserFromDatabase({ userId }: { userId: string }): AuthResult<UserData> {
    // A field that cannot be read makes the conversion throw, and `sendDocument` turns that into a
    // server error; a null user is a regular answer and becomes `userNotFound`.
    const convert = (data: JsonObject): Either<AuthFailure, UserData> => {
      const user = readJson(data, 'data').optionalObject('user', UserDataDto.fromJson);
      return user === undefined
        ? Either.left(AuthFailure.userNotFound)
        : Either.right(UserDataDto.toDomain(user));
    };
    return flatten(
      await this.send(this.clients.fresh(), 'user', { userId }, convert, userGoneFailures),
    );
  }

  /** Without a tag, the document that leaves the tag alone. */
  async updateUserProfile(args: {
    location?: string;
    name: string;
    tag?: string;
    userId: string;
  }): AuthWrite {
    const { location, name, tag, userId } = args;
    // The document and the variables must switch together on the same test: with a tag the full
    // document and a `tag` key, without one the shorter document and no such key, not even as
    // null.
    const operation = tag === undefined ? 'updateUserProfileWithoutTag' : 'updateUserProfile';
    const variables = {
      userId,
      name,
      location: location ?? null,
      ...(tag === undefined ? {} : { tag }),
    };
    // Either phrase in `tagRefused` gives `invalidUserTag`, so a caller cannot tell a tag that is
    // taken from one that may not be changed.
    const failures = authFailuresWith(tagRefused, AuthFailure.invalidUserTag);
    return asWrite(await this.send(this.clients.kept(), operation, variables, nothing, failures));
  }

  async deleteIdentifier({
    provider,
    userId,
  }: {
    provider: IdentityProvider;
    userId: string;
  }): AuthWrite {
    // The server expects its own spelling, so 'google' is sent as 'GOOGLE'.
    const variables = { userId, provider: IdentityProviderConverter.toString(provider) };
    return asWrite(
      await this.send(this.clients.kept(), 'deleteIdentifier', variables, nothing, authFailures),
    );
  }

  /** An account the server no longer holds answers `userNotFound`: its deletion is done. */
  deleteUser({ userId }: { userId: string }): AuthResult<readonly UserIdentifier[]> {
    // Sent under the kept client's id, so that client must have been built for the user being
    // deleted. The identifiers come back with the provider in the server's spelling, and an
    // account without any gives an empty list.
    return this.send(
      this.clients.kept(),
      'deleteUser',
      { userId },
      readIdentifiers,
      userGoneFailures,
    );
  }

  /** Clears the four sign-in preferences together; sends nothing. */
  async signOut(): Promise<void> {
    // The four saves start together. If one rejects, `signOut` rejects too, but the others are not
    // stopped, so some preferences may already be cleared.
    await Promise.all([
      CacheHelper.saveUserId(''),
      CacheHelper.saveUserCode(''),
      CacheHelper.saveUserIdEncrypt(''),
      CacheHelper.saveLoginMethod('empty'),
    ]);
  }
}
