import { InputText } from '../core/input-text';
import { TranslateString } from '../core/translate-string';

/** Looks a catalogue key up in the current language. */
export type Translate = (key: string) => string;

// 3 to 20 letters, digits and full stops, neither first nor last a full stop. Written without
// a look-behind, which iOS before 16.4 cannot parse.
const userTagPattern = /^[0-9a-zA-Z][0-9a-zA-Z.]{1,18}[0-9a-zA-Z]$/;
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;
const loginPasswordPattern = /^.{6,}$/;
const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;

/** The longest name, in characters as the user sees them. */
export const kMaxNameLength = 50;

/** Form checks: each answers the translated error message, or nothing when the text is valid. */
export const AuthValidator = Object.freeze({
  /** A name needs a visible character and at most `kMaxNameLength`, blanks around it aside. */
  isValidName(text: string, tr: Translate = TranslateString.tr): string | undefined {
    const name = InputText.trimmed(text);
    const fits = InputText.hasVisibleCharacter(name) && InputText.length(name) <= kMaxNameLength;
    return fits ? undefined : tr('invalid_name');
  },

  /** A tag is optional: the empty text is valid. */
  isValidUserTag(text: string, tr: Translate = TranslateString.tr): string | undefined {
    return text === '' || userTagPattern.test(text) ? undefined : tr('invalid_user_tag');
  },

  /** Blanks around a pasted address are not part of it. */
  isValidEmail(text: string, tr: Translate = TranslateString.tr): string | undefined {
    const email = InputText.trimmed(text);
    if (email === '') return tr('empty_email');
    return emailPattern.test(email) ? undefined : tr('invalid_email');
  },

  isValidLoginPassword(text: string, tr: Translate = TranslateString.tr): string | undefined {
    return loginPasswordPattern.test(text) ? undefined : tr('password_too_short');
  },

  isValidPassword(text: string, tr: Translate = TranslateString.tr): string | undefined {
    return passwordPattern.test(text) && !text.includes(' ') ? undefined : tr('invalid_password');
  },

  /** Exact comparison: a location differing only in case is not in the list. */
  isValidLocation(
    text: string,
    locations: readonly string[],
    tr: Translate = TranslateString.tr,
  ): string | undefined {
    return text !== '' && locations.includes(text) ? undefined : tr('invalid_location');
  },
});
