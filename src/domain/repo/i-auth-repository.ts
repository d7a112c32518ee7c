import type { IdentityProvider, UserFilterType } from '../auth/auth-enums';
import type { UserData } from '../auth/user-data';
import type { Locale } from '../core/locale-value';
import type { AuthResult, AuthWrite } from './repository-results';

/** A sign-in identity on the server: a provider's wire text and the provider's user id. */
export interface UserIdentifier {
  readonly provider: string;
  readonly code: string;
}

/** The account records on the server. */
export interface IAuthRepository {
  /** Builds the first client; called once, right after construction. */
  initial(): Promise<void>;
  /** A missing or deleted login is `invalidEmail`, except in repair mode. */
  getUserIdFromDatabase(args: {
    readonly filterType: UserFilterType;
    readonly code?: string;
    readonly email?: string;
    readonly isInRepair?: boolean;
    readonly provider?: IdentityProvider;
  }): AuthResult<string>;
  getIsUserDeleted(args: { readonly email: string }): AuthResult<boolean>;
  repairUser(args: { readonly userId: string }): AuthResult<boolean>;
  /** The new user id; `identifier` is absent for the China sign-up. */
  createUserToDatabase(args: {
    readonly identifier?: UserIdentifier;
    readonly user: UserData;
  }): AuthResult<string>;
  createIdentifier(args: {
    readonly code: string;
    readonly provider: IdentityProvider;
    readonly userId: string;
  }): AuthWrite;
  /** Mails a one-time code bound to `token`; a mail the server did not send is a failure. */
  sendVerificationEmail(args: {
    readonly email: string;
    readonly locale: Locale;
    readonly token: string;
  }): AuthWrite;
  /**
   * Whether `password`, the typed one-time code, is accepted; a check the server could not
   * make is a failure, not a refused code.
   */
  checkEmailVerified(args: {
    readonly password: string;
    readonly token: string;
  }): AuthResult<boolean>;
  getUserNameFromDatabase(args: { readonly userId: string }): AuthResult<string>;
  getUserFromDatabase(args: { readonly userId: string }): AuthResult<UserData>;
  /** Without `tag` the user's tag is left as it is. */
  updateUserProfile(args: {
    readonly location?: string;
    readonly name: string;
    readonly tag?: string;
    readonly userId: string;
  }): AuthWrite;
  deleteIdentifier(args: {
    readonly provider: IdentityProvider;
    readonly userId: string;
  }): AuthWrite;
  /** The deleted account's identifiers, as the server sent them. */
  deleteUser(args: { readonly userId: string }): AuthResult<readonly UserIdentifier[]>;
  /** Clears the signed-in user's preferences; sends nothing. */
  signOut(): Promise<void>;
}
