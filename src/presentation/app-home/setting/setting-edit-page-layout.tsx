/*
 * Gives the edit pages a common frame and a guard against stacked dialogs. The layout puts the
 * cancel and save bar into the home page layout and the caller's form into its body, passing both
 * callbacks through untouched. The guard is a separate hook that a page calls for itself.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { LoadStatus } from '../../../domain/core/load-status';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { AppColors } from '../../core/style/palette';
import { CustomCancelButton } from '../../core/widgets/buttons/icon-asset-button';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';

/** The white bar of the edit pages: close without saving, or save. */
export function SettingEditAppBar({
  onCancel,
  onSave,
}: {
  readonly onCancel: () => void;
  readonly onSave: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '8px 12px',
        background: AppColors.white,
      }}
    >
      <CustomCancelButton onPressed={onCancel} />
      <CustomTextButton
        text={useFixedLabel('save')}
        color={AppColors.green}
        isShowIcon={false}
        minWidth={90}
        onPressed={onSave}
      />
    </div>
  );
}

/** An edit page of the settings: the close-or-save bar over the form. */
export function SettingEditPageLayout({
  testId,
  onCancel,
  onSave,
  style,
  children,
}: {
  readonly testId: string;
  readonly onCancel: () => void;
  readonly onSave: () => void;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  // The form is there from the start, so the status is fixed at succeed and no loading state is
  // shown.
  return (
    <HomeNavigationPageLayout
      backText=""
      status={LoadStatus.succeed}
      discardAppBar={<SettingEditAppBar onCancel={onCancel} onSave={onSave} />}
      body={
        <div data-testid={testId} style={style}>
          {children}
        </div>
      }
    />
  );
}

/** Opens one dialog at a time: a dialog still open is not opened again. */
export function useSingleDialog(): (open: () => Promise<void>) => void {
  // A ref changes at once and without a render, so a second tap handled before the next render
  // already sees true. Each component that calls the hook has its own flag.
  const isOpen = useRef(false);
  return (open) => {
    // The second request is dropped, not queued for later.
    if (isOpen.current) return;
    isOpen.current = true;
    // Runs whether the dialog's promise resolves or rejects, so a rejected one does not block the
    // next opening.
    void open().finally(() => {
      isOpen.current = false;
    });
  };
}
