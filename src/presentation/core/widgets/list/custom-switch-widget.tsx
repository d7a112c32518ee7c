import { AppColors } from '../../style/palette';

export interface CustomSwitchWidgetProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label: string;
}

// The iOS switch (51 × 31, knob 27) at 0.8 of its size.
const kScale = 0.8;
const kTrackWidth = 51 * kScale;
const kTrackHeight = 31 * kScale;
const kKnob = 27 * kScale;
const kInset = (kTrackHeight - kKnob) / 2;

/**
 * An on/off switch that shows only what its caller gives: flipping it reports the new position,
 * and it moves when the caller passes the new `value`.
 */
export function CustomSwitchWidget({ value, onChanged, label }: CustomSwitchWidgetProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        width: kTrackWidth,
        height: kTrackHeight,
        padding: 0,
        border: 'none',
        borderRadius: kTrackHeight / 2,
        background: value ? AppColors.lightGreen : AppColors.paleGrey,
        transition: 'background 0.2s',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: kInset,
          left: value ? kTrackWidth - kKnob - kInset : kInset,
          width: kKnob,
          height: kKnob,
          borderRadius: '50%',
          background: AppColors.white,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
          transition: 'left 0.2s',
        }}
      />
    </button>
  );
}
