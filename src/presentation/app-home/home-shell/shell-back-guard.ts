import { useEffect } from 'react';
import { type NavigationStacks, currentStackKey, stackOf } from '../../router/navigation-stacks';
import { useAppNavigation } from '../../router/use-app-navigation';

/** Above the router's own handler (0), below dialogs. */
const kShellBackPriority = 10;

/** The back action closes pages over a tab's first page, never the shell itself. */
export function shellBackClosesPage(stacks: NavigationStacks): boolean {
  const key = currentStackKey(stacks);
  return stackOf(stacks, key).length > 1;
}

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

export function useShellBackGuard(): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    const listener = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(kShellBackPriority, () => {
        if (shellBackClosesPage(navigation.stacks)) void navigation.pop();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [navigation]);
}
