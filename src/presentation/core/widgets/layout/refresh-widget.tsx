import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode, Ref } from 'react';

export interface RefreshWidgetProps {
  /** Sends the reload events; the indicator closes as soon as it returns. */
  readonly onRefresh: () => void;
  readonly children: ReactNode;
  /** For a page that scrolls its own list: the content element and its scroll positions. */
  readonly contentRef?: Ref<HTMLIonContentElement>;
  readonly onScroll?: (scrollElement: HTMLElement) => void;
}

/** A page body that reloads the app's main data when pulled down. */
export function RefreshWidget({ onRefresh, children, contentRef, onScroll }: RefreshWidgetProps) {
  return (
    <IonContent
      ref={contentRef}
      scrollY
      scrollEvents={onScroll !== undefined}
      onIonScroll={onScroll && ((event) => void event.target.getScrollElement().then(onScroll))}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          onRefresh();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}
