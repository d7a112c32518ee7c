import type { LoginMethod } from '../../domain/auth/auth-enums';
import { LoginMethodConverter } from '../../domain/auth/login-method-converter';
import { DateTimeConverter } from '../../domain/core/date-time-converter';
import { capacitorPreferenceStore, type PreferenceStore } from './preference-store';

const textKeys = ['userId', 'userCode', 'loginMethod', 'userIdEncrypt', 'language', 'countryCode'];
const listKeys = ['turnOffEventSet', 'turnOffChallengeSet', 'seasonEndDialogViewed'] as const;
type ListKey = (typeof listKeys)[number];

// Lists are kept as JSON texts: the store holds texts only.
function parseList(text: string | undefined): readonly string[] {
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((item) => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The signed-in user's preferences and the dismissed reminders. `init` loads a copy into
 * memory, so reads are synchronous; every save changes the copy at once and writes through to
 * the store, one write after another, so two appends to one list never lose an entry.
 */
export class CacheHelper {
  private static prefs: PreferenceStore | undefined;
  private static readonly values = new Map<string, string>();
  private static writes: Promise<unknown> = Promise.resolve();

  /** Start-up awaits this before anything else reads or saves a preference. */
  static async init(store: PreferenceStore = capacitorPreferenceStore): Promise<void> {
    const keys = [...textKeys, ...listKeys];
    const loaded = await Promise.all(keys.map((key) => store.get(key)));
    CacheHelper.values.clear();
    keys.forEach((key, index) => {
      const value = loaded[index];
      if (value !== undefined) CacheHelper.values.set(key, value);
    });
    CacheHelper.writes = Promise.resolve();
    CacheHelper.prefs = store;
  }

  private static store(): PreferenceStore {
    if (CacheHelper.prefs === undefined) throw new Error('CacheHelper.init has not run.');
    return CacheHelper.prefs;
  }

  private static text(key: string): string {
    CacheHelper.store();
    return CacheHelper.values.get(key) ?? '';
  }

  private static save(key: string, value: string): Promise<boolean> {
    const store = CacheHelper.store();
    CacheHelper.values.set(key, value);
    const written = CacheHelper.writes
      .then(() => store.set(key, value))
      .then(
        () => true,
        (error: unknown) => {
          console.error(
            `Preference "${key}" not saved:`,
            error instanceof Error ? error.message : error,
          );
          return false;
        },
      );
    CacheHelper.writes = written;
    return written;
  }

  private static list(key: ListKey): readonly string[] {
    return parseList(CacheHelper.text(key) || undefined);
  }

  private static append(key: ListKey, entry: string): Promise<boolean> {
    const list = CacheHelper.list(key);
    if (list.includes(entry)) return Promise.resolve(true);
    return CacheHelper.save(key, JSON.stringify([...list, entry]));
  }

  static getSignInUserId(): string {
    return CacheHelper.text('userId');
  }
  static getUserIdEncrypt(): string {
    return CacheHelper.text('userIdEncrypt');
  }
  static getLanguage(): string {
    return CacheHelper.text('language');
  }
  static getCountryCode(): string {
    return CacheHelper.text('countryCode');
  }
  /** Absent, empty or unknown texts read as the e-mail method. */
  static getLoginMethod(): LoginMethod {
    return LoginMethodConverter.fromString(CacheHelper.text('loginMethod'));
  }

  static saveUserId(userId: string): Promise<boolean> {
    return CacheHelper.save('userId', userId);
  }
  static saveUserIdEncrypt(userIdEncrypt: string): Promise<boolean> {
    return CacheHelper.save('userIdEncrypt', userIdEncrypt);
  }
  static saveUserCode(userCode: string): Promise<boolean> {
    return CacheHelper.save('userCode', userCode);
  }
  static saveLanguage(language: string): Promise<boolean> {
    return CacheHelper.save('language', language);
  }
  static saveCountryCode(countryCode: string | null | undefined): Promise<boolean> {
    return CacheHelper.save('countryCode', countryCode ?? '');
  }
  static saveLoginMethod(method: LoginMethod): Promise<boolean> {
    return CacheHelper.save('loginMethod', LoginMethodConverter.toString(method));
  }

  /** Empties the lists that belong to the signed-in user, on sign-out. */
  static clearUserLists(): Promise<boolean[]> {
    return Promise.all(listKeys.map((key) => CacheHelper.save(key, '')));
  }

  static getSeasonEndDialogViewedList(): readonly string[] {
    return CacheHelper.list('seasonEndDialogViewed');
  }
  static getTurnedOffExtendableReminderList(): readonly string[] {
    return CacheHelper.list('turnOffEventSet');
  }
  static getTurnedOffChallengeReminderList(): readonly string[] {
    return CacheHelper.list('turnOffChallengeSet');
  }

  /** Adds the day text of `date`; a day already listed is not written again. */
  static saveSeasonEndDialogViewed(date: Date): Promise<boolean> {
    return CacheHelper.append('seasonEndDialogViewed', DateTimeConverter.toDayString(date));
  }
  static saveTurnedOffExtendableReminder(userSetId: number): Promise<boolean> {
    return CacheHelper.append('turnOffEventSet', String(userSetId));
  }
  static saveTurnedOffChallengeReminder(challengeId: number): Promise<boolean> {
    return CacheHelper.append('turnOffChallengeSet', String(challengeId));
  }
}
