/*
 * Builds a page from two choices: which bar sits on top and which body the load status calls for.
 * The status and isLoadingOnly go through homeNavigationBodyKind, whose result picks the content
 * and is also written to data-body. The swipe handlers wrap whatever content shows, so a swipe
 * works on the initial, loading and error screens too. One back action serves both the swipe and
 * the default bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { assertNever } from '../../../lib/value';
import type { LoadStatus } from '../../../domain/core/load-status';
import { ErrorScreen } from '../screens/error-screen';
import { InitialScreen } from '../screens/initial-screen';
import { LoadingScreen } from '../screens/loading-screen';
import { BrowseBackground } from '../widgets/backgrounds/custom-background-widget';
import { useBackAction } from './back-action';
import { HomeNavigationAppBar } from './home-navigation-app-bar';
import { homeNavigationBodyKind } from './home-navigation-body-kind';
import { HomeNavigationLoadedBody } from './home-navigation-loaded-body';
import { useSwipeBack } from './swipe-back';

export interface HomeNavigationPageLayoutProps {
  /** A `CustomDiscardAppBar`, drawn as the page's header in place of the back bar. */
  readonly discardAppBar?: ReactNode;
  /**
   * Shown by the default bar only, like appBarActions; with a discardAppBar neither is drawn.
   */
  readonly backText: string;
  readonly title?: string;
  readonly titlePill?: ReactNode;
  readonly description?: string;
  /**
   * Mounted only while the kind is loaded. A move to inProgress removes it, and component state
   * kept inside it is lost.
   */
  readonly body: ReactNode;
  /** 0 uses `horizontalPadding` for the title row too. */
  readonly titlePadding?: number;
  readonly horizontalPadding?: number;
  readonly appBarActions?: readonly ReactNode[];
  readonly status: LoadStatus;
  /**
   * When true the error screen is never reached, so onRetry goes unused.
   */
  readonly isLoadingOnly?: boolean;
  /** Offered on the error screen of a failed status. */
  readonly onRetry?: () => void;
}

/** The frame of every page pushed inside a home tab; a swipe to the right goes back. */
export function HomeNavigationPageLayout({
  discardAppBar,
  backText,
  title,
  titlePill,
  description,
  body,
  titlePadding = 0,
  horizontalPadding = 0,
  appBarActions,
  status,
  isLoadingOnly = false,
  onRetry,
}: HomeNavigationPageLayoutProps) {
  const back = useBackAction();
  const swipe = useSwipeBack(back);
  const kind = homeNavigationBodyKind(status, isLoadingOnly);
  // Runs at once during render, so the switch can yield a value for the markup below.
  const content = (() => {
    switch (kind) {
      case 'initial':
        return <InitialScreen />;
      case 'loading':
        return <LoadingScreen />;
      case 'error':
        return <ErrorScreen onRetry={onRetry} />;
      case 'loaded':
        return (
          <HomeNavigationLoadedBody
            title={title}
            titlePill={titlePill}
            description={description}
            body={body}
            titlePadding={titlePadding}
            horizontalPadding={horizontalPadding}
          />
        );
      default:
        // Every kind is handled above, which narrows kind to never here; a new kind without a case
        // becomes a type error.
        return assertNever(kind);
    }
  })();
  // The outer content has scrolling turned off because the loaded body brings its own scroll view.
  return (
    <IonPage data-testid="home-navigation-page">
      {discardAppBar ?? (
        <HomeNavigationAppBar backText={backText} onBack={back} appBarActions={appBarActions} />
      )}
      <IonContent scrollY={false}>
        <BrowseBackground>
          <div {...swipe} data-body={kind} style={{ height: '100%' }}>
            {content}
          </div>
        </BrowseBackground>
      </IonContent>
    </IonPage>
  );
}
