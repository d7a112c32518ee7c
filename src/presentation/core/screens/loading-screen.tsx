import { screenMetrics } from '../style/screen-metrics';
import { LoadingSpinner } from '../widgets/images/loading-spinner';

/** A spinner in the middle of a body-sized box. */
export function LoadingScreen() {
  return (
    <div
      data-testid="loading-screen"
      style={{
        width: screenMetrics.screenWidth,
        maxWidth: '100%',
        height: screenMetrics.bodyHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingSpinner />
    </div>
  );
}

const loadingScreen = <LoadingScreen />;

/** The view for an in-progress status, whatever the caller passes. */
export function buildLoadingScreen(..._ignored: readonly unknown[]) {
  return loadingScreen;
}
