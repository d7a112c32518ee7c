/*
 * Supplies the menu's two building blocks: a titled section whose children wrap in a row, and a
 * plain button. The title is both the heading and the section's accessible name, so tests can find
 * a section as a region by its title.
 */
import type { ReactNode } from 'react';
import { TextThemeStyle } from '../style/text-theme-style';

export function PreviewSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: '12px 20px' }}>
      <h2 style={{ ...TextThemeStyle.kT3TextStyle(), margin: '0 0 8px' }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>
    </section>
  );
}

export function PreviewButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{ padding: '6px 10px', borderRadius: 6, border: '1px solid #999', background: '#fff' }}
    >
      {label}
    </button>
  );
}
