import type { LoginMethod } from '../../../domain/auth/auth-enums';
import type { IAuthRepository } from '../../../domain/repo/i-auth-repository';
import type { IFirebaseFacade } from '../../../domain/repo/i-firebase-facade';
import type { IHomeRepository } from '../../../domain/repo/i-home-repository';
import type { INotificationRepository } from '../../../domain/repo/i-notification-repository';

export type UserWatcherFirebase = Pick<IFirebaseFacade, 'signOut'>;
export type UserWatcherAuth = Pick<IAuthRepository, 'getUserFromDatabase' | 'signOut'>;
export type UserWatcherHome = Pick<IHomeRepository, 'getSeason'>;
export type UserWatcherNotification = Pick<INotificationRepository, 'deleteFCMToken'>;

/** The preferences the user watcher reads and writes (`CacheHelper` serves them). */
export interface SignInPreferences {
  /** The empty text when nobody is signed in. */
  getSignInUserId(): string;
  getLoginMethod(): LoginMethod;
  saveUserIdEncrypt(userIdEncrypt: string): Promise<boolean>;
}

/** The device's push token (`NotificationUtil` serves it). */
export interface PushTokenSource {
  getFCMToken(): Promise<string | undefined>;
  delFCMToken(): Promise<void>;
}

export interface UserWatcherPlatform {
  readonly preferences: SignInPreferences;
  /** `userIdEncrypt` by default. */
  readonly encryptUserId?: (userId: string) => Promise<string>;
  /** `NotificationUtil` by default. */
  readonly pushToken?: PushTokenSource;
}
