import { createContext, useContext } from 'react';
import { AppNavigation } from './app-navigation';

/** The app's one navigation; code outside React (listeners, callbacks) uses it directly. */
export const appNavigation = new AppNavigation();

export const AppNavigationContext = createContext<AppNavigation>(appNavigation);

export function useAppNavigation(): AppNavigation {
  return useContext(AppNavigationContext);
}
