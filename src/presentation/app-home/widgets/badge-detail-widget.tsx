/*
 * Lays out one badge in a centred column: picture, subtitle, content and, depending on
 * `achieveDate`, either the title above the picture or the date below the subtitle. Whether that
 * date is present decides the layout and the subtitle's colour. The parent owns the dialog; this
 * body just calls the callback it was given.
 */
import type { BadgeData } from '../../../domain/app-home/home/badge-data';
import { AppLocalizations } from '../../../domain/core/catalogue-store';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { TranslateString } from '../../../domain/core/translate-string';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomCancelButton } from '../../core/widgets/buttons/icon-asset-button';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';

/**
 * Without `onClose` the close mark is left out, and the picture is still drawn but has no tap
 * handler.
 */
export interface BadgeDetailWidgetProps {
  readonly badge: BadgeData;
  /** Closes the dialog holding the badge: its close mark and a tap on the picture run it. */
  readonly onClose?: () => void;
}

/** A badge as its dialog shows it: earned ones with their date, others with their title. */
export function BadgeDetailWidget({ badge, onClose }: BadgeDetailWidgetProps) {
  // Read for unearned badges too, since a hook has to run on every render; the text is used just
  // when there is a date to put into it.
  const obtainedTemplate = useFixedLabel('obtained_with_date');
  // Picks the title and the subtitle colour, black when earned and green when not. The date block
  // tests the field itself, which narrows its type for the converter.
  const obtained = badge.achieveDate !== undefined;
  return (
    <div
      data-testid="badge-detail"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        textAlign: 'center',
      }}
    >
      {onClose !== undefined && (
        <div style={{ alignSelf: 'flex-end' }}>
          <CustomCancelButton onPressed={onClose} />
        </div>
      )}
      {!obtained && <span style={TextThemeStyle.kT2TextStyle()}>{badge.title}</span>}
      <Tappable onTap={onClose} style={{ borderRadius: 100 }}>
        <CustomImageWidget imagePath={badge.imagePath} size={200} />
      </Tappable>
      <span
        data-testid="badge-subtitle"
        style={TextThemeStyle.kT2TextStyle({ color: obtained ? AppColors.black : AppColors.green })}
      >
        {badge.subtitle}
      </span>
      {badge.achieveDate !== undefined && (
        <span style={TextThemeStyle.kB1TextStyle()}>
          {TranslateString.re(obtainedTemplate, [
            DateTimeConverter.toLocaleYearDayString(
              badge.achieveDate,
              AppLocalizations.shared.locale,
            ),
          ])}
        </span>
      )}
      <span style={TextThemeStyle.kB2TextStyle()}>{badge.content}</span>
    </div>
  );
}
