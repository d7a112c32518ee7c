/*
 * Draws one action of a set as a row: a separator, the picture, the name with its frequency, and
 * at the right a record button, a plain count or nothing. The flags come from the caller and the
 * tile keeps no state. Recording is left to ActionRecordButton, which gets the set's id and
 * challenge flag passed through.
 */
import type { ActionData } from '../../../../domain/app-home/browse/action-data';
import { TextThemeStyle } from '../../../core/style/text-theme-style';
import { CustomImageWidget } from '../../../core/widgets/images/custom-image-widget';
import { ResponsiveWidget } from '../../../core/widgets/layout/responsive-widget';
import { useFixedLabel } from '../../../core/widgets/text/use-fixed-label';
import { ActionRecordButton } from './action-record-button';

export interface ActionListTileProps {
  /** The set's `id`. */
  readonly userSetId: number;
  readonly action: ActionData;
  /** Shows the right-hand column: a record button or the record count. */
  readonly showRecord: boolean;
  /** The column is a record button (true) or the action's record count (false). */
  readonly isRecordable: boolean;
  /** The set's `isChallenge`. */
  readonly isChallenge: boolean;
  /** False leaves the picture's place empty (a card under others, whose tiles are hidden). */
  readonly showPicture?: boolean;
}

/**
 * A component of its own because useFixedLabel is a hook: the tile leaves this out when an action
 * has no frequency, and a hook call skipped in that way would break React's fixed hook order.
 */
function FrequencyText({ frequencyType }: { frequencyType: string }) {
  // Lower-cased after the lookup, so the lookup still gets frequencyType as it came.
  const text = useFixedLabel(frequencyType).toLowerCase();
  return (
    <span data-testid="action-frequency" style={TextThemeStyle.kB3TextStyle()}>
      {text}
    </span>
  );
}

/**
 * Missing counts show as 0, so an action with no record and a total of 5 reads 0/5. The text
 * neither shrinks nor wraps; a long name has to give way.
 */
function RecordCount({ action }: { action: ActionData }) {
  return (
    <span data-testid="action-record-count" style={{ flex: 'none', whiteSpace: 'nowrap' }}>
      <span style={TextThemeStyle.kT2TextStyle()}>{action.record ?? 0}</span>
      <span style={TextThemeStyle.kB3TextStyle({ fontWeight: 700 })}>/{action.total ?? 0}</span>
    </span>
  );
}

/** One action of a set: picture, name and frequency, then its record button or count. */
export function ActionListTile({
  userSetId,
  action,
  showRecord,
  isRecordable,
  isChallenge,
  showPicture = true,
}: ActionListTileProps) {
  // The empty box has the picture's 50 by 50 size, so the name does not move when the picture
  // appears. The gaps at the right stay even when showRecord is false.
  return (
    <div data-testid="action-list-tile">
      <div role="separator" style={{ height: 16, display: 'flex', alignItems: 'center' }}>
        <div style={{ height: 1, flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 50 }}>
        {showPicture ? (
          <CustomImageWidget imagePath={action.imagePath} size={50} />
        ) : (
          <div
            data-testid="action-picture-waiting"
            style={{ width: 50, height: 50, flex: 'none' }}
          />
        )}
        <div style={{ width: 10, flex: 'none' }} />
        <ResponsiveWidget flex={1} align="start" fill>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={TextThemeStyle.kT4TextStyle()}>{action.name}</span>
            {action.frequencyType !== undefined && (
              <FrequencyText frequencyType={action.frequencyType} />
            )}
          </div>
        </ResponsiveWidget>
        <div style={{ width: 10, flex: 'none' }} />
        {showRecord &&
          (isRecordable ? (
            <ActionRecordButton
              userSetId={userSetId}
              isChallenge={isChallenge}
              action={action}
              isRecordable={isRecordable}
            />
          ) : (
            <RecordCount action={action} />
          ))}
        <div style={{ width: 10, flex: 'none' }} />
      </div>
    </div>
  );
}
