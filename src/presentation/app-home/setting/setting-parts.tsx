import type { ReactNode } from 'react';
import { LoadStatus } from '../../../domain/core/load-status';
import { TranslateString } from '../../../domain/core/translate-string';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { ListDivider } from '../../core/widgets/list/list-divider';

/** The heading that opens a settings page. */
export function SettingHeading({ text }: { readonly text: string }) {
  return (
    <h2 style={{ ...TextThemeStyle.kT2TextStyle(), margin: 0, padding: '8px 16px' }}>{text}</h2>
  );
}

export interface SettingListPageProps {
  readonly testId: string;
  readonly headingKey: string;
  /** The settings list's title unless told. */
  readonly backTextKey?: string;
  readonly children: ReactNode;
}

/** A settings page: back to the list, a heading, a divider and its rows. */
export function SettingListPage({
  testId,
  headingKey,
  backTextKey = 'profile_setting_title',
  children,
}: SettingListPageProps) {
  const heading = useFixedLabel(headingKey);
  return (
    <HomeNavigationPageLayout
      backText={useFixedLabel(backTextKey)}
      status={LoadStatus.succeed}
      body={
        <div data-testid={testId}>
          <SettingHeading text={heading} />
          <ListDivider />
          {children}
        </div>
      }
    />
  );
}

/** The loading barrier covers a request and goes with its end. */
export function followLoadingOverlay(status: LoadStatus): void {
  if (status.type === 'inProgress') LoadingOverlay.show();
  else LoadingOverlay.hide();
}

/**
 * Asks before a save. "confirm" closes the dialog before the request, so the loading barrier
 * comes and goes alone and no dialog is dismissed while it does.
 */
export function showSaveConfirmDialog(onConfirm: () => void): Promise<void> {
  return ShowDialogUtil.actionDialog({
    title: TranslateString.tr('user_edit_form_save_popup_title'),
    content: TranslateString.tr('user_edit_form_save_popup_content'),
    leftText: TranslateString.tr('cancel'),
    onLeftTap: ShowDialogUtil.closing,
    rightText: TranslateString.tr('confirm'),
    onRightTap: (close) => {
      close();
      onConfirm();
    },
  });
}
