import { AppColors } from '../style/palette';
import { CustomTextButton } from '../widgets/buttons/custom-text-button';
import { ErrorAvatarWidget } from '../widgets/images/error-avatar-widget';
import { CustomScrollColumn } from '../widgets/layout/custom-scroll-column';
import { useFixedLabel } from '../widgets/text/use-fixed-label';

export interface ErrorScreenProps {
  /** Loads again; with it the screen offers a button, since a pull to refresh is not seen. */
  readonly onRetry?: () => void;
}

/** The error avatar in the middle; always scrollable so a pull to refresh around it works. */
export function ErrorScreen({ onRetry }: ErrorScreenProps) {
  const tryAgain = useFixedLabel('try_again');
  return (
    <div data-testid="error-screen" style={{ height: '100%' }}>
      <CustomScrollColumn physics="always">
        <div style={{ flex: 1 }} />
        <ErrorAvatarWidget />
        {onRetry !== undefined && (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
            <CustomTextButton text={tryAgain} color={AppColors.green} onPressed={onRetry} />
          </div>
        )}
        <div style={{ flex: 1 }} />
      </CustomScrollColumn>
    </div>
  );
}
