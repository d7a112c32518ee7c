/*
 * Shows a set's state as a dot and a translated word in the same colour, both taken from one rule.
 */
import type { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { TranslateString } from '../../../domain/core/translate-string';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { setStatusLook } from './set-detail-rules';

/** A coloured dot and what it means: running, done or still to come. */
export function SetStatusLine({ userSet }: { readonly userSet: UserSetData }) {
  // The key can be undefined: a set past its end date but not yet past its actual end gets a black
  // dot and no text.
  const { key, color } = setStatusLook(userSet);
  // `data-color` repeats the dot's colour as given, so a test can compare it without reading
  // computed styles.
  return (
    <div data-testid="set-status" style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <span
        data-testid="set-status-dot"
        data-color={color}
        style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: color, flex: 'none' }}
      />
      <span style={TextThemeStyle.kB3TextStyle({ color })}>
        {key === undefined ? '' : TranslateString.tr(key)}
      </span>
    </div>
  );
}
