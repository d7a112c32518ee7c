import type { ReactNode } from 'react';
import { TextThemeStyle } from '../../core/style/text-theme-style';

export interface InfoRowWidgetProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly value: string;
  readonly color: string;
  readonly unit?: string;
}

/** One labelled figure: the label on the left, the value and its unit on the right. */
export function InfoRowWidget({ label, icon, value, color, unit = '' }: InfoRowWidgetProps) {
  return (
    <div
      data-testid="info-row"
      style={{ display: 'flex', alignItems: 'center', gap: 4, width: '100%' }}
    >
      {/* Never narrower than its longest word: a label wraps at its blanks, it is not cut. */}
      <div
        style={{
          flex: '3 1 0',
          minWidth: 'min-content',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        {icon}
        <span style={{ ...TextThemeStyle.kB3TextStyle(), overflowWrap: 'break-word' }}>
          {label}
        </span>
      </div>
      <div style={{ flex: '4 1 0', minWidth: 0, display: 'flex', alignItems: 'baseline' }}>
        <span
          data-testid="info-row-value"
          style={{
            ...TextThemeStyle.kT3TextStyle({ color }),
            flex: '1 1 0',
            minWidth: 0,
            overflow: 'hidden',
            whiteSpace: 'pre',
            maskImage: 'linear-gradient(to right, black 80%, transparent)',
          }}
        >
          {value}
        </span>
        <span
          style={{
            ...TextThemeStyle.kB3TextStyle({ color }),
            fontWeight: 700,
            // As wide as it is: "DAYS" cut to "DA…" says nothing.
            flex: 'none',
            whiteSpace: 'nowrap',
          }}
        >
          {unit}
        </span>
      </div>
    </div>
  );
}
