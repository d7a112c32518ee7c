/*
 * Draws the form's text fields and the rows with the set's totals. Both fields report what is
 * typed to the form bloc as events and do not read their text back from it. The totals work the
 * other way: they send nothing and are calculated on each render from the list they are given, so
 * they follow the set as long as the parent passes the current one.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import type { ActionData } from '../../../domain/app-home/browse/action-data';
import { useBloc } from '../../../lib/bloc-react';
import { totalCo2Calculator, totalPointCalculator } from '../../core/functions/set-calculators';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomSimpleTextFormField } from '../../core/widgets/fields/custom-simple-text-form-field';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';

const hintStyle = TextThemeStyle.kB1TextStyle({ color: AppColors.grey });

/** The keyboard's action key ends the input instead of starting a new line. */
function EndsOnEnter({ children }: { readonly children: ReactNode }) {
  // Listens in the capture phase, so the key is dealt with on its way down, before the field's own
  // handlers.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // Without this, a field of several lines would take the key as a line break. The blur then
    // ends the input.
    event.preventDefault();
    (event.target as HTMLElement).blur();
  };
  return <div onKeyDownCapture={onKeyDown}>{children}</div>;
}

/** The set's name; takes `title` when first built and keeps its own text afterwards. */
export function ActionSetTitleBox({ title }: { readonly title: string }) {
  const form = useBloc(UserSetFormBloc);
  // The label hook is called inside this JSX, so the return must stay unconditional.
  return (
    <EndsOnEnter>
      <CustomSimpleTextFormField
        initialValue={title}
        labelText={useFixedLabel('add_set_title_hint')}
        labelStyle={hintStyle}
        floatingLabelBehavior="never"
        maxLength={50}
        maxLines={2}
        textCapitalization="sentences"
        onChanged={(value) => form.add(UserSetFormEvent.changeTitle({ title: value }))}
      />
    </EndsOnEnter>
  );
}

/**
 * Like the title, `description` is just the starting text; a later change of the prop does not
 * replace what the user typed.
 */
export function ActionSetDescriptionBox({ description }: { readonly description: string }) {
  const form = useBloc(UserSetFormBloc);
  return (
    <EndsOnEnter>
      <CustomSimpleTextFormField
        initialValue={description}
        labelText={useFixedLabel('add_set_description_hint')}
        labelStyle={hintStyle}
        floatingLabelBehavior="never"
        maxLength={100}
        maxLines={3}
        textCapitalization="sentences"
        onChanged={(value) => form.add(UserSetFormEvent.changeDescription({ description: value }))}
      />
    </EndsOnEnter>
  );
}

/**
 * Expects `value` as finished text, with its unit, and does no formatting itself.
 */
function TotalRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '12px 16px',
      }}
    >
      <span style={TextThemeStyle.kB1TextStyle()}>{label}</span>
      <span style={TextThemeStyle.kT3TextStyle()}>{value}</span>
    </div>
  );
}

/** The points of the set over its 21 days. */
export function TotalPointTileWidget({
  actionList,
}: {
  readonly actionList: readonly ActionData[];
}) {
  // One action done twice a day can come to "84 GP", which is 84 / 21 = 4 points a day.
  const label = useFixedLabel('total_points');
  const unit = useFixedLabel('gp');
  return (
    <TotalRow
      testId="total-points"
      label={label}
      value={`${totalPointCalculator(actionList)} ${unit}`}
    />
  );
}

/** The CO2 the set saves over its 21 days, with three decimals. */
export function TotalCo2TileWidget({ actionList }: { readonly actionList: readonly ActionData[] }) {
  // `toFixed(3)` rounds and fills up with zeros, so 10.5 is shown as "10.500 kg".
  const label = useFixedLabel('total_co2');
  const unit = useFixedLabel('kg');
  return (
    <TotalRow
      testId="total-co2"
      label={label}
      value={`${totalCo2Calculator(actionList).toFixed(3)} ${unit}`}
    />
  );
}
