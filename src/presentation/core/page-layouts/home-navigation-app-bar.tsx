/*
 * Draws a header whose start slot holds the arrow and the back text, both wired to one callback,
 * and whose end slot exists only when there are actions. It does not navigate by itself: the
 * caller's onBack decides what going back means.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { TextThemeStyle } from '../style/text-theme-style';
import '../style/kit.css';
import { CustomBackArrowButton } from '../widgets/buttons/icon-asset-button';
import { Tappable } from '../widgets/buttons/tappable';

export interface HomeNavigationAppBarProps {
  readonly backText: string;
  readonly onBack: () => void;
  /**
   * Rendered as an array, so each element needs its own React key. An empty array counts as no
   * actions and draws no end slot.
   */
  readonly appBarActions?: readonly ReactNode[];
}

/** The white flat bar of the tab pages: back arrow and back text, both going back. */
export function HomeNavigationAppBar({
  backText,
  onBack,
  appBarActions,
}: HomeNavigationAppBarProps) {
  return (
    <IonHeader className="kit-header-flat">
      <IonToolbar className="kit-toolbar">
        <IonButtons slot="start">
          <CustomBackArrowButton onPressed={onBack} />
          <Tappable
            onTap={onBack}
            testId="back-text"
            style={{ padding: '8px 8px 8px 0', borderRadius: 4 }}
          >
            <span style={TextThemeStyle.kB1TextStyle()}>{backText}</span>
          </Tappable>
        </IonButtons>
        {appBarActions !== undefined && appBarActions.length > 0 && (
          <IonButtons slot="end">{appBarActions}</IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
