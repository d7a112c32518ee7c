/*
 * Draws one badge as a square, tappable picture and opens a bottom sheet with its details. Whether
 * `achieveDate` is set decides everything that differs between a locked and an achieved badge: the
 * picture in the cell, the picture in the sheet and the status line. The locale is read while
 * rendering and travels with the tap into the sheet, where it formats the date.
 */
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import type { BadgeData } from '../../../domain/app-home/home/badge-data';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import type { Locale } from '../../../domain/core/locale-value';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocSelector } from '../../../lib/bloc-react';
import { CustomBottomSheet } from '../../core/dialogs/custom-bottom-sheet';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';

const kBadgeLock = 'assets/images/profile/badge_lock.svg';

/**
 * Used by both the cell and the sheet, so the two agree on the picture. The badge's own
 * `imagePath` is not used before it is achieved.
 */
function badgeImage(badge: BadgeData): string {
  return badge.achieveDate === undefined ? kBadgeLock : badge.imagePath;
}

/** A badge's picture (the lock until it is achieved); a tap shows its details in a sheet. */
export function BadgeItemWidget({ badge }: { readonly badge: BadgeData }) {
  // Read here because hooks cannot be called from the tap handler or from the plain function that
  // opens the sheet.
  const locale = useBlocSelector(useBloc(ThemeBloc), (state) => state.currentLocale);
  // React writes `data-locked` as "true" or "false", so the attribute is present in both cases; a
  // selector has to match its value.
  return (
    <div
      data-locked={badge.achieveDate === undefined}
      style={{ display: 'flex', justifyContent: 'center', width: '100%', minWidth: 0 }}
    >
      <Tappable
        onTap={() => openBadgeSheet(badge, locale)}
        label={badge.subtitle}
        testId={`badge-${badge.id}`}
        // A quarter of the screen, but never wider than its cell (the profile's preview slots
        // are narrower), so neighbouring badges do not overlap.
        style={{
          display: 'inline-flex',
          justifyContent: 'center',
          width: screenMetrics.screenWidth / 4,
          maxWidth: '100%',
          aspectRatio: '1 / 1',
        }}
      >
        <CustomImageWidget imagePath={badgeImage(badge)} isFill />
      </Tappable>
    </div>
  );
}

function openBadgeSheet(badge: BadgeData, locale: Locale) {
  // Worked out once, before the sheet opens, and captured by the builder. A change of language
  // while the sheet is open does not alter this text.
  const status =
    badge.achieveDate === undefined
      ? TranslateString.tr('badges_not_achieved')
      : `${TranslateString.tr('badges_obtained')} ${DateTimeConverter.toLocaleYearDayString(badge.achieveDate, locale)}`;
  // The result is dropped on purpose with `void`, as nothing here depends on the sheet closing. On
  // a screen 400 wide the picture is 200 in the sheet, against at most 100 in the cell.
  void ShowDialogUtil.bottomSheet({
    builder: () => (
      <CustomBottomSheet
        heightFactor={0.95}
        showTopButton={false}
        child={
          <div
            data-testid="badge-sheet"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              gap: 12,
              padding: '50px 20px 0',
            }}
          >
            <CustomImageWidget imagePath={badgeImage(badge)} size={screenMetrics.screenWidth / 2} />
            <span style={TextThemeStyle.kT2TextStyle()}>{badge.subtitle}</span>
            <span data-testid="badge-status" style={TextThemeStyle.kB1TextStyle()}>
              {status}
            </span>
            <span style={TextThemeStyle.kB1TextStyle()}>{badge.content}</span>
          </div>
        }
      />
    ),
  });
}
