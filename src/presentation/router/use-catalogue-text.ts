import { useSyncExternalStore } from 'react';
import { AppLocalizations } from '../../domain/core/catalogue-store';
import { TranslateString } from '../../domain/core/translate-string';

const subscribe = (listener: () => void) => AppLocalizations.shared.subscribe(listener);
const snapshot = () => AppLocalizations.shared.snapshot();

/** The key's text once a catalogue is loaded; before that, the key itself. */
export function useCatalogueText(key: string): string {
  const texts = useSyncExternalStore(subscribe, snapshot);
  return texts === undefined ? key : TranslateString.tr(key);
}
