import { useEffect, useRef, useState } from 'react';
import { ProfileIconBloc } from '../../../application/app-home/setting/profile-icon/profile-icon-bloc';
import { ProfileIconEvent } from '../../../application/app-home/setting/profile-icon/profile-icon-event';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { LoadStatus } from '../../../domain/core/load-status';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc-react';
import { equals } from '../../../lib/value';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { useAppNavigation } from '../../router/use-app-navigation';
import { useAppRepositories } from '../../app-providers';
import { useProfileReload } from './profile-links';
import { SettingEditAppBar } from './setting-edit-app-bar';

/** The profile icon, chosen from the icons the server offers. */
export function SettingUserIconPage() {
  const { homeRepository } = useAppRepositories();
  const navigation = useAppNavigation();
  const reloadProfile = useProfileReload();
  const userId = useBloc(UserWatcherBloc).state.user.id;
  const [bloc] = useState(() => {
    const made = new ProfileIconBloc(homeRepository);
    made.add(ProfileIconEvent.initial({ userId }));
    made.add(ProfileIconEvent.fetchIcons);
    return made;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  const { icons, selectedIconId } = useBlocState(bloc);
  const isConfirmOpen = useRef(false);

  useBlocListener(
    bloc,
    ({ status }) => {
      if (status.type === 'inProgress') LoadingOverlay.show();
      else LoadingOverlay.hide();
      if (status.type === 'succeed') {
        reloadProfile();
        void navigation.popUntilRouteWithName('SettingRoute');
      } else if (status.type === 'failed') {
        void ShowDialogUtil.alertDialog({
          content: TranslateString.tr('oops_something_error'),
          onPressed: () => {
            reloadProfile();
            void navigation.popUntilRouteWithName('AppHomeNavRoute');
          },
        });
      }
    },
    (previous, next) => !equals(previous.status, next.status),
  );

  const save = () => {
    if (isConfirmOpen.current) return;
    isConfirmOpen.current = true;
    void ShowDialogUtil.actionDialog({
      title: TranslateString.tr('user_edit_form_save_popup_title'),
      content: TranslateString.tr('user_edit_form_save_popup_content'),
      leftText: TranslateString.tr('cancel'),
      onLeftTap: ShowDialogUtil.closing,
      rightText: TranslateString.tr('confirm'),
      // Closed before the request, as on the profile form.
      onRightTap: (close) => {
        close();
        bloc.add(ProfileIconEvent.shoppingIcon);
      },
    }).finally(() => {
      isConfirmOpen.current = false;
    });
  };
  const size = screenMetrics.bodyWidth / 4;
  return (
    <HomeNavigationPageLayout
      backText=""
      status={LoadStatus.succeed}
      discardAppBar={<SettingEditAppBar onCancel={() => void navigation.pop()} onSave={save} />}
      body={
        <div data-testid="setting-user-icon-page" style={{ padding: '0 20px' }}>
          <div style={TextThemeStyle.kT2TextStyle()}>{useFixedLabel('setting_choose_icon')}</div>
          <div
            role="listbox"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: 16,
              margin: '20px 0',
              maxHeight: screenMetrics.screenHeight * 0.75,
              overflowY: 'auto',
            }}
          >
            {icons.map((icon) => {
              const isSelected = icon.id === selectedIconId;
              return (
                <Tappable
                  key={icon.id}
                  testId={`icon-cell-${icon.id}`}
                  label={`icon ${icon.id}`}
                  onTap={() => bloc.add(ProfileIconEvent.selectIcon({ iconId: icon.id }))}
                  style={{
                    position: 'relative',
                    aspectRatio: '1',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <span aria-selected={isSelected} role="option" data-selected={isSelected}>
                    <CustomImageWidget imagePath={icon.imagePath} size={size} />
                  </span>
                  {isSelected && (
                    <span style={{ position: 'absolute', right: 4, bottom: 4 }}>
                      <SvgPicture path="assets/icons/core/selected.svg" width={24} height={24} />
                    </span>
                  )}
                </Tappable>
              );
            })}
          </div>
        </div>
      }
    />
  );
}
