/*
 * Builds round 48 px icon buttons on Tappable, which supplies the tap, keyboard and disabled
 * behaviour. The back and close buttons only fix the icon path and a label from useFixedLabel, and
 * leave the action to the caller.
 */
import { SvgPicture } from '../images/svg-picture';
import { useFixedLabel } from '../text/use-fixed-label';
import { Tappable } from './tappable';

export interface IconAssetButtonProps {
  readonly iconPath: string;
  readonly onPressed?: () => void;
  readonly label: string;
  /**
   * Sizes the drawing only. The tap area stays 48 by 48, so an icon of 24 has 12 px of tappable
   * space on each side.
   */
  readonly iconSize?: number;
  readonly testId?: string;
}

/** A 48-square icon button showing one of the app's icons. */
export function IconAssetButton({
  iconPath,
  onPressed,
  label,
  iconSize = 24,
  testId,
}: IconAssetButtonProps) {
  return (
    <Tappable
      onTap={onPressed}
      label={label}
      testId={testId}
      style={{
        width: 48,
        height: 48,
        borderRadius: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <SvgPicture path={iconPath} width={iconSize} height={iconSize} />
    </Tappable>
  );
}

/**
 * Does not navigate by itself: without onPressed the arrow is drawn but inert.
 */
export function CustomBackArrowButton({ onPressed }: { readonly onPressed?: () => void }) {
  const backLabel = useFixedLabel('a11y_back');
  return (
    <IconAssetButton
      iconPath="assets/icons/core/arrow_left.svg"
      onPressed={onPressed}
      label={backLabel}
    />
  );
}

export function CustomCancelButton({ onPressed }: { readonly onPressed?: () => void }) {
  const closeLabel = useFixedLabel('a11y_close');
  return (
    <IconAssetButton
      iconPath="assets/icons/core/close.svg"
      onPressed={onPressed}
      label={closeLabel}
    />
  );
}
