import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import '../../core/style/kit.css';

export interface CustomAppHomeAppBarProps {
  readonly title: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly tabBar?: ReactNode;
}

/** The white bar of the tab roots: the title at the start, actions at the end, tabs below. */
export function CustomAppHomeAppBar({ title, actions, tabBar }: CustomAppHomeAppBarProps) {
  return (
    <IonHeader className="kit-header-flat">
      <IonToolbar className="kit-toolbar">
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>{title}</div>
        {actions !== undefined && actions.length > 0 && (
          <IonButtons slot="end">{actions}</IonButtons>
        )}
      </IonToolbar>
      {tabBar !== undefined && (
        <div style={{ height: 56, backgroundColor: '#FFFFFF' }}>{tabBar}</div>
      )}
    </IonHeader>
  );
}
