/*
 * Builds the action shown for a challenge: a reminder button while it is upcoming, otherwise a
 * join button steered by the join rule. The rule decides both the button's colour and what a press
 * does, so the two cannot disagree. Joining itself is left to the caller's callback.
 */
import type { ReactNode } from 'react';
import type { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import type { Locale } from '../../../domain/core/locale-value';
import { TranslateString } from '../../../domain/core/translate-string';
import { AppColors } from '../../core/style/palette';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { showJoinRefusedAlert } from './challenge-alerts';
import type { JoinRule } from './challenge-join-rules';
import { NotifyMeButton } from './notify-me-button';

export interface ChallengeJoinButtonProps {
  readonly rule: JoinRule;
  readonly onJoin: () => void;
}

/** Green joins; grey explains why not and sends nothing. */
export function ChallengeJoinButton({ rule, onJoin }: ChallengeJoinButtonProps) {
  const text = useFixedLabel('join');
  const onPressed = () => {
    // The button stays pressable when joining is refused, because the press is how the user learns
    // the reason. The alert's promise is not awaited, as nothing follows its closing.
    if (rule.isJoinable) onJoin();
    else void showJoinRefusedAlert(TranslateString.tr(rule.errorMessageKey));
  };
  return (
    <div data-testid="join-button" data-enabled={rule.isJoinable}>
      <CustomTextButton
        text={text}
        color={rule.isJoinable ? AppColors.green : AppColors.grey}
        textColor={AppColors.white}
        minWidth={90}
        isShowIcon
        onPressed={onPressed}
      />
    </div>
  );
}

export interface ChallengeDetailActionsArgs {
  readonly challenge: ChallengeData;
  readonly isUpcoming: boolean;
  /**
   * Read only when the challenge is not upcoming; the reminder button does not receive it.
   */
  readonly rule: JoinRule;
  readonly locale: Locale;
  readonly onJoin: () => void;
}

/** The app bar's button: a reminder before the start, else the join button. */
export function challengeDetailActions({
  challenge,
  isUpcoming,
  rule,
  locale,
  onJoin,
}: ChallengeDetailActionsArgs): readonly ReactNode[] {
  // A list with one element, which therefore carries a key as React expects of array children.
  return [
    <div key="challenge-action" style={{ padding: '10px 16px' }}>
      {isUpcoming ? (
        <NotifyMeButton challenge={challenge} locale={locale} />
      ) : (
        <ChallengeJoinButton rule={rule} onJoin={onJoin} />
      )}
    </div>,
  ];
}
