import type { ReactNode } from 'react';
import { type BlocProviderEntry, MultiBlocProvider } from '../../../lib/bloc-react';

// The controllers that live exactly as long as the shell (the categories, challenges, events
// and sets of the viewed day) go here, each made on first use and sent its first event.
const shellProviders: readonly BlocProviderEntry[] = [];

export function AppHomeNavProviders({ children }: { readonly children: ReactNode }) {
  return <MultiBlocProvider providers={shellProviders}>{children}</MultiBlocProvider>;
}
