import type { CSSProperties, ReactNode, Ref } from 'react';

/** 'always': scrollable even when the content fits; 'never': no scrolling. */
export type ScrollPhysics = 'always' | 'whenNeeded' | 'never';

export interface CustomScrollColumnProps {
  readonly children: ReactNode;
  readonly padding?: CSSProperties['padding'];
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly physics?: ScrollPhysics;
  readonly justifyContent?: CSSProperties['justifyContent'];
  readonly alignItems?: CSSProperties['alignItems'];
}

const overflow: Record<ScrollPhysics, CSSProperties['overflowY']> = {
  always: 'scroll',
  whenNeeded: 'auto',
  never: 'hidden',
};

/** A scrolling column that spans the full width and is at least as tall as its viewport. */
export function CustomScrollColumn({
  children,
  padding,
  scrollRef,
  physics = 'whenNeeded',
  justifyContent,
  alignItems = 'center',
}: CustomScrollColumnProps) {
  return (
    <div
      ref={scrollRef}
      className="kit-scroll-view"
      data-physics={physics}
      style={{ height: '100%', boxSizing: 'border-box', padding, overflowY: overflow[physics] }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          width: '100%',
          justifyContent,
          alignItems,
        }}
      >
        {children}
      </div>
    </div>
  );
}
