/*
 * Keeps one selected index in React state and hands it, with the function that changes it, to the
 * widgets below through a context.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export interface TabController {
  readonly length: number;
  readonly index: number;
  readonly animateTo: (index: number) => void;
}

const TabControllerContext = createContext<TabController | undefined>(undefined);

/** Holds the selected tab for the tab bar and the tab view beneath it. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  readonly length: number;
  readonly initialIndex?: number;
  readonly children: ReactNode;
}) {
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), length - 1));
  // The same context value is kept while length and index are unchanged, so a rerender of the
  // provider alone does not rerender its consumers.
  const controller = useMemo(
    () => ({
      length,
      index,
      // Out-of-range requests are clamped: with length 3, animateTo(5) selects 2 and animateTo(-1)
      // selects 0.
      animateTo: (next: number) => setIndex(Math.min(Math.max(next, 0), length - 1)),
    }),
    [length, index],
  );
  return (
    <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>
  );
}

export function useTabController(): TabController {
  const controller = useContext(TabControllerContext);
  if (controller === undefined) throw new Error('No DefaultTabController above this tab widget.');
  return controller;
}
