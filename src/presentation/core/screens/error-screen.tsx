import { ErrorAvatarWidget } from '../widgets/images/error-avatar-widget';
import { CustomScrollColumn } from '../widgets/layout/custom-scroll-column';

/** The error avatar in the middle; always scrollable so a pull to refresh around it works. */
export function ErrorScreen() {
  return (
    <div data-testid="error-screen" style={{ height: '100%' }}>
      <CustomScrollColumn physics="always">
        <div style={{ flex: 1 }} />
        <ErrorAvatarWidget />
        <div style={{ flex: 1 }} />
      </CustomScrollColumn>
    </div>
  );
}
