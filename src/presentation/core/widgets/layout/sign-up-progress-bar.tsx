/*
 * Draws a row of equally wide bars and exposes the whole row to assistive technology as a single
 * progressbar. The step index arrives counted from 0; the bars compare it as it is, while the
 * spoken text and the aria values add one. With stepCount 4 and currentStep 1, bars 0 and 1 are
 * solid green, bars 2 and 3 are faint, and aria-valuenow is 2.
 */
import { TranslateString } from '../../../../domain/core/translate-string';
import { AppColors, withOpacity } from '../../style/palette';
import { useFixedLabel } from '../text/use-fixed-label';

export interface SignUpProgressBarProps {
  readonly stepCount: number;
  /** Counted from 0. */
  readonly currentStep: number;
}

/** One bar per sign-up step; the steps up to the current one are green. */
export function SignUpProgressBar({ stepCount, currentStep }: SignUpProgressBarProps) {
  const name = useFixedLabel('a11y_sign_up_progress');
  const step = useFixedLabel('a11y_sign_up_step');
  return (
    <div
      role="progressbar"
      aria-label={name}
      aria-valuetext={TranslateString.re(step, [String(currentStep + 1), String(stepCount)])}
      aria-valuemin={1}
      aria-valuemax={stepCount}
      aria-valuenow={currentStep + 1}
      style={{ display: 'flex', justifyContent: 'center', width: '100%' }}
    >
      {Array.from({ length: stepCount }, (_, index) => (
        <div
          key={index}
          data-done={index <= currentStep}
          style={{
            flex: 1,
            height: 6,
            margin: `10px ${index === 0 || index === stepCount - 1 ? 0 : 2}px`,
            borderRadius: 8,
            backgroundColor:
              index <= currentStep ? AppColors.green : withOpacity(AppColors.green, 0.1),
            transition: 'background-color 350ms',
          }}
        />
      ))}
    </div>
  );
}
