import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorScreen } from '../core/screens/error-screen';
import { SplashRoute } from './routes';
import { useAppNavigation } from './use-app-navigation';
import { useCatalogueText } from './use-catalogue-text';

/** What a page that failed to draw shows: the error screen and a way back. */
function PageErrorPage() {
  const navigation = useAppNavigation();
  const back = useCatalogueText('page_error_go_back');
  const goBack = () =>
    void (navigation.canPop() ? navigation.popWithoutAsking() : navigation.replace(SplashRoute));
  return (
    <IonPage data-testid="page-error">
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1 }}>
            <ErrorScreen />
          </div>
          <IonButton expand="block" className="ion-margin" onClick={goBack}>
            {back}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

interface State {
  readonly failed: boolean;
}

export interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  /**
   * What the page shows (its address): when it changes the boundary tries drawing again. A
   * key would remount the page instead, and Ionic keeps the element it first knew.
   */
  readonly resetKey?: string;
}

/**
 * Keeps a drawing error inside its page: without it React unmounts the whole app and the
 * user is left with a blank screen.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: false };

  override componentDidUpdate(previous: PageErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.error('A page failed to draw:', message, info.componentStack?.split('\n')[1]?.trim());
  }

  override render(): ReactNode {
    return this.state.failed ? <PageErrorPage /> : this.props.children;
  }
}
