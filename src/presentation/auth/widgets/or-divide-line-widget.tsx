/*
 * Draws a labelled separator: two equal lines that share the width left over by the translated
 * word between them.
 */
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';

/**
 * With no height of its own, the span is visible through its top border alone.
 */
const line = { flex: 1, height: 0, borderTop: `0.5px solid ${AppColors.black}` } as const;

/** "or" between two thin lines, above the quick-login buttons. */
export function OrDivideLineWidget() {
  const or = useFixedLabel('or');
  return (
    <div
      role="separator"
      style={{ display: 'flex', alignItems: 'center', width: '100%', margin: '150px 0 10px' }}
    >
      <span style={line} />
      <span style={{ ...TextThemeStyle.kB2TextStyle(), padding: '0 10px' }}>{or}</span>
      <span style={line} />
    </div>
  );
}
