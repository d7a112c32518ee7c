import type { ReactNode } from 'react';
import { useTabController } from './tab-controller';

/** The pages of the surrounding tab controller; hidden pages stay mounted and keep their scroll. */
export function TabBarView({ children }: { readonly children: readonly ReactNode[] }) {
  const { index } = useTabController();
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {children.map((page, position) => (
        <div
          key={position}
          role="tabpanel"
          hidden={position !== index}
          className="kit-scroll-view"
          style={{ position: 'absolute', inset: 0 }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
