import type { TextStyle } from '../../style/text-theme-style';
import type { FitsInLines } from './read-more-cut';

/**
 * Runs `measure` with a test that lays content out in a hidden copy of the text box, as wide as
 * `width`, and tells whether it needs no more than `lines` lines; the copy is removed after.
 * Without a layout engine (tests) everything fits.
 */
export function withLineMeasure<T>(
  width: number,
  style: TextStyle,
  lines: number,
  measure: (fits: FitsInLines) => T,
): T {
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: `${width}px`,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    fontFamily: String(style.fontFamily ?? ''),
    fontSize: typeof style.fontSize === 'number' ? `${style.fontSize}px` : String(style.fontSize),
    fontWeight: String(style.fontWeight ?? ''),
    lineHeight: style.lineHeight === undefined ? 'normal' : String(style.lineHeight),
  });
  document.body.appendChild(probe);
  probe.textContent = 'X';
  const lineHeight = probe.getBoundingClientRect().height;
  try {
    return measure((content) => {
      probe.textContent = content;
      const height = probe.getBoundingClientRect().height;
      return lineHeight === 0 || height <= lineHeight * lines + 0.5;
    });
  } finally {
    probe.remove();
  }
}
