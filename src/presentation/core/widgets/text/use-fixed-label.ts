import { useSyncExternalStore } from 'react';
import { AppLocalizations } from '../../../../domain/core/catalogue-store';
import { TranslateString } from '../../../../domain/core/translate-string';

const subscribe = (listener: () => void) => AppLocalizations.shared.subscribe(listener);
const snapshot = () => AppLocalizations.shared.snapshot();

/** A label the kit translates itself; it follows a change of language. */
export function useFixedLabel(key: string): string {
  useSyncExternalStore(subscribe, snapshot);
  return TranslateString.tr(key);
}
