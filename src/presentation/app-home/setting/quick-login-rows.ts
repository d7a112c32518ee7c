import type { IdentityProvider, LoginMethod } from '../../../domain/auth/auth-enums';
import { IdentityProviderConverter } from '../../../domain/auth/identity-provider-converter';
import { LoginMethodConverter } from '../../../domain/auth/login-method-converter';

/** One linked provider of the account page's quick-login block. */
export interface QuickLoginRow {
  readonly provider: IdentityProvider;
  /** The provider's name as shown (WECHAT). */
  readonly title: string;
  /** The wire text the refusal names (WE_CHAT). */
  readonly wireText: string;
  /** The user signed in with it: it cannot be disconnected now. */
  readonly isCurrent: boolean;
}

/** The linked providers in the server's order; a provider and a method match by wire text. */
export function quickLoginRows(
  providers: readonly IdentityProvider[] | undefined,
  loginMethod: LoginMethod,
): readonly QuickLoginRow[] {
  const current = LoginMethodConverter.toString(loginMethod);
  return (providers ?? []).map((provider) => {
    const wireText = IdentityProviderConverter.toString(provider);
    return {
      provider,
      title: IdentityProviderConverter.toDisplayString(provider),
      wireText,
      isCurrent: wireText === current,
    };
  });
}
