/*
 * Draws the tag field and, while the account has no tag, a checklist of the rules for it. The
 * typed text lives in the controller passed in. Each change is sent to the profile form bloc,
 * whose state brings back one flag per rule, and the list is drawn from those flags. The component
 * itself stores neither the text nor the verdicts.
 */
import { useSyncExternalStore } from 'react';
import type { ProfileFormBloc } from '../../../application/app-home/setting/profile-form/profile-form-bloc';
import { ProfileFormEvent } from '../../../application/app-home/setting/profile-form/profile-form-event';
import { AuthValidator } from '../../../domain/auth/auth-validator';
import type { UserData } from '../../../domain/auth/user-data';
import { useBlocState } from '../../../lib/bloc-react';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomSimpleTextFormField } from '../../core/widgets/fields/custom-simple-text-form-field';
import type { TextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { VerifyWithTextWidget } from '../../core/widgets/text/verify-with-text-widget';

export interface UserEditTagBoxProps {
  /**
   * Owned by the caller, who can read the typed tag from it; this box only subscribes to it and
   * hands it to the field.
   */
  readonly controller: TextEditingController;
  readonly user: UserData;
  readonly profileForm: ProfileFormBloc;
}

/** The tag: editable with its three rules while the account has none, locked after. */
export function UserEditTagBox({ controller, user, profileForm }: UserEditTagBoxProps) {
  const { isLengthValid, isCharacterValid, isDotValid } = useBlocState(profileForm);
  // React does not notice changes inside the controller, so the box subscribes to it to draw
  // again. The snapshot is a plain string, compared by value, so an unchanged text causes no extra
  // render.
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  // Decided by the account, not by what is typed, so typing does not lock the field. Only
  // undefined counts as having no tag.
  const isEditable = user.tag === undefined;
  // An empty field shows no broken rule. With '' and `isLengthValid` false, the row gets false ||
  // true and counts as valid; after one typed letter the flag alone decides.
  const isEmpty = text === '';
  // The keys serve as React keys, test ids and indexes into `ruleTexts`; `as const` keeps them
  // literal so that the last use type-checks.
  const rules = [
    ['user_tag_verify_length', isLengthValid],
    ['user_tag_verify_character', isCharacterValid],
    ['user_tag_verify_dot', isDotValid],
  ] as const;
  // The label hooks are called here and not in the `map` below, which is skipped for a locked tag:
  // React needs the same hooks in the same order on each render.
  const ruleTexts = {
    user_tag_verify_length: useFixedLabel('user_tag_verify_length'),
    user_tag_verify_character: useFixedLabel('user_tag_verify_character'),
    user_tag_verify_dot: useFixedLabel('user_tag_verify_dot'),
  };
  const verifyTitle = useFixedLabel('user_tag_verify_title');
  return (
    <div data-testid="user-edit-tag-box" style={{ padding: '8px 0' }}>
      <CustomSimpleTextFormField
        fieldController={controller}
        enabled={isEditable}
        prefix="@"
        labelText={useFixedLabel('user_id').toUpperCase()}
        textStyle={TextThemeStyle.kB1TextStyle({
          color: isEditable ? AppColors.black : AppColors.slateGrey,
        })}
        validator={(value) => AuthValidator.isValidUserTag(value)}
        onChanged={(userTag) => profileForm.add(ProfileFormEvent.changeUserTagValid({ userTag }))}
      />
      {isEditable && (
        <div data-testid="user-tag-rules" style={{ paddingTop: 8 }}>
          <div style={TextThemeStyle.kB1TextStyle()}>{verifyTitle}</div>
          {rules.map(([key, isValid]) => (
            <div key={key} data-testid={`tag-rule-${key}`} data-valid={isValid || isEmpty}>
              <VerifyWithTextWidget isValid={isValid || isEmpty} text={ruleTexts[key]} />
            </div>
          ))}
        </div>
      )}
      <div
        style={{ ...TextThemeStyle.kB3TextStyle({ color: AppColors.slateGrey }), paddingTop: 8 }}
      >
        {useFixedLabel('user_tag_notice')}
      </div>
    </div>
  );
}
