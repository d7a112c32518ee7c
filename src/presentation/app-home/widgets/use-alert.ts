import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';
import { TranslateString } from '../../../domain/core/translate-string';

export interface AlertRequest {
  readonly title?: string;
  readonly content: string;
  /** Whether a tap beside the alert closes it. */
  readonly closesOnBarrierTap: boolean;
}

/** A one-button "got it" alert in the look of the current mode; the title defaults to "oops". */
export function useAlert(): (request: AlertRequest) => void {
  const [present] = useIonAlert();
  return useCallback(
    ({ title, content, closesOnBarrierTap }: AlertRequest) => {
      present({
        header: title ?? TranslateString.tr('oops'),
        message: content,
        buttons: [TranslateString.tr('got_it')],
        backdropDismiss: closesOnBarrierTap,
      }).catch((error: unknown) =>
        // The view that asked is gone: there is nowhere left to show it.
        console.error('Alert not shown:', error instanceof Error ? error.message : error),
      );
    },
    [present],
  );
}
