/*
 * Draws a column of quick-login buttons from a list of providers. The list sets both the choice
 * and the order; icon, label and colours come from `quickLoginButtonLooks`, and a press is
 * reported with its provider, so the caller decides what it means.
 */
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { CustomQuickLoginButton } from '../widgets/custom-quick-login-button';
import { type QuickLoginProvider, quickLoginButtonLooks } from './quick-login-buttons';

export interface QuickLoginButtonColumnProps {
  readonly providers: readonly QuickLoginProvider[];
  /**
   * One handler serves the whole column; the provider passed to it tells the buttons apart.
   */
  readonly onPressed: (provider: QuickLoginProvider) => void;
}

/** The providers' buttons, centred one under another. */
export function QuickLoginButtonColumn({ providers, onPressed }: QuickLoginButtonColumnProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      {providers.map((provider) => (
        <QuickLoginButtonOf key={provider} provider={provider} onPressed={onPressed} />
      ))}
    </div>
  );
}

/**
 * A component of its own because `useFixedLabel` is a hook. Called inside the `map` above, the
 * number of hooks would change with the length of the list, which React forbids.
 */
function QuickLoginButtonOf({
  provider,
  onPressed,
}: {
  readonly provider: QuickLoginProvider;
  readonly onPressed: (provider: QuickLoginProvider) => void;
}) {
  const look = quickLoginButtonLooks[provider];
  return (
    <CustomQuickLoginButton
      iconPath={look.iconPath}
      label={useFixedLabel(look.labelKey)}
      onPressed={() => onPressed(provider)}
      backgroundColor={look.backgroundColor}
      textColor={look.textColor}
    />
  );
}
