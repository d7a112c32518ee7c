/** The three rules a user tag is checked against while it is typed, each on its own. */
export interface UserTagRules {
  readonly isLengthValid: boolean;
  readonly isCharacterValid: boolean;
  readonly isDotValid: boolean;
}

const allowedCharacters = /^[a-zA-Z0-9.]+$/;

export function userTagRules(tag: string): UserTagRules {
  return {
    isLengthValid: tag.length >= 3 && tag.length <= 20,
    isCharacterValid: allowedCharacters.test(tag),
    // Checked by hand: a look-behind pattern does not load on older iOS.
    isDotValid: !tag.startsWith('.') && !tag.endsWith('.'),
  };
}
