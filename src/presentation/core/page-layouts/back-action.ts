import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';

/** Pops the top page of the nearest stack: inside a home tab, the tab's own stack. */
export function useBackAction(): () => void {
  const router = useIonRouter();
  return useCallback(() => router.goBack(), [router]);
}
