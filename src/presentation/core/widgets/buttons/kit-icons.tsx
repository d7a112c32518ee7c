/** Line icons drawn in the label colour of the control that holds them. */
export function PlusIcon({ color = '#FFFFFF', size = 18 }: { color?: string; size?: number }) {
  // The svg is hidden from assistive technology, so the control around it must carry the label.
  // The flex value stops a tight row from shrinking it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The 24-unit view box scales to the size, and the stroke with it: at 22 the 2.2 stroke is about 2
 * px wide.
 */
export function SearchIcon({ color = '#FFFFFF', size = 22 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <g fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round">
        <circle cx="11" cy="11" r="6.5" />
        <path d="M20 20l-4.4-4.4" />
      </g>
    </svg>
  );
}
