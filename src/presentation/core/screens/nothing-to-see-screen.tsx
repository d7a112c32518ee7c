/*
 * Draws a fixed heading, looked up by its key, above a description that is shown exactly as the
 * caller passes it. Both texts align to the start edge of one padded column.
 */
import { TextThemeStyle } from '../style/text-theme-style';
import { useFixedLabel } from '../widgets/text/use-fixed-label';

export interface NothingToSeeScreenProps {
  /** Already translated. */
  readonly description: string;
  /**
   * Pixels above and below the text; with 8 here and 20 for the horizontal value, the padding
   * becomes "8px 20px".
   */
  readonly verticalPadding: number;
  readonly horizontalPadding: number;
}

/** "Nothing to see yet" over what the list would show. */
export function NothingToSeeScreen({
  description,
  verticalPadding,
  horizontalPadding,
}: NothingToSeeScreenProps) {
  const heading = useFixedLabel('nothing_to_see_yet');
  return (
    <div
      data-testid="nothing-to-see-screen"
      style={{
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 10,
      }}
    >
      <span style={TextThemeStyle.kB1TextStyle()}>{heading}</span>
      <span style={TextThemeStyle.kB2TextStyle()}>{description}</span>
    </div>
  );
}
