import type { ReactNode } from 'react';
import { TextThemeStyle } from '../../core/style/text-theme-style';

export interface InfoRowWidgetProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly value: string;
  readonly color: string;
  readonly unit?: string;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One labelled figure: the label on the left, the value and its unit on the right. */
export function InfoRowWidget({ label, icon, value, color, unit = '' }: InfoRowWidgetProps) {
  return (
    <div data-testid="info-row" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ flex: '3 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
        {icon}
        <span style={{ ...TextThemeStyle.kB3TextStyle(), ...ellipsis }}>{label}</span>
      </div>
      <div style={{ flex: '4 1 0', minWidth: 0, display: 'flex', alignItems: 'baseline' }}>
        <span
          data-testid="info-row-value"
          style={{
            ...TextThemeStyle.kT3TextStyle({ color }),
            flex: '3 1 0',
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
            flex: '1 1 0',
            minWidth: 0,
            ...ellipsis,
          }}
        >
          {unit}
        </span>
      </div>
    </div>
  );
}
