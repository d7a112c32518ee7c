/*
 * Draws the bar above the profile in one of two forms, chosen by the shop's isShopping flag. In
 * the normal form, share opens a bottom sheet filled from the profile bloc, and settings pushes a
 * route and then reports the visit to the tutorial. The form used while shopping has no handlers
 * of its own.
 */
import { CompanionShoppingBloc } from '../../../application/app-home/profile/companion-shopping/companion-shopping-bloc';
import { ProfileWatcherBloc } from '../../../application/app-home/profile/profile-watcher/profile-watcher-bloc';
import { TutorialBloc } from '../../../application/app-home/tutorial/tutorial-bloc';
import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocSelector } from '../../../lib/bloc-react';
import { CustomBottomSheet } from '../../core/dialogs/custom-bottom-sheet';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { IconAssetButton } from '../../core/widgets/buttons/icon-asset-button';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { SettingRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { ShareCompanionWidget } from '../profile-info/share-companion-widget';
import { useProvided } from '../home-shell/use-shell-controllers';
import { CustomAppHomeAppBar } from '../widgets/custom-app-home-app-bar';

/**
 * A plain function, not a component, so it cannot call hooks: it gets the bloc as an argument and
 * translates its heading directly through TranslateString.
 */
function openShareSheet(profile: ProfileWatcherBloc) {
  // Read once, at the moment of the tap. The open sheet keeps these figures even if the profile is
  // reloaded behind it; opening it again picks up the new ones.
  const { purchases, profileData } = profile.state;
  void ShowDialogUtil.bottomSheet({
    builder: () => (
      <CustomBottomSheet
        heightFactor={0.95}
        showTopButton={false}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', padding: '0 20px' }}>
            <h2 style={{ ...TextThemeStyle.kT2TextStyle(), margin: 0 }}>
              {TranslateString.tr('share_your_companion')}
            </h2>
            <ShareCompanionWidget co2Saved={profileData.co2Saved} purchases={purchases} />
          </div>
        }
      />
    ),
  });
}

/**
 * The profile tab's bar: title, share and settings; while the shop is open it only draws the
 * close icon and "save", which the shop's own tap areas lie over.
 */
export function ProfileAppBar() {
  const profile = useBloc(ProfileWatcherBloc);
  // Only this flag is selected, since the bar uses nothing else from the shop's state.
  const isShopping = useBlocSelector(useBloc(CompanionShoppingBloc), (state) => state.isShopping);
  // May be undefined when no tutorial bloc is provided, hence the optional call in the settings
  // handler.
  const tutorial = useProvided(TutorialBloc);
  const navigation = useAppNavigation();
  const title = useFixedLabel('profile');
  const save = useFixedLabel('save');
  const share = useFixedLabel('share');
  const settings = useFixedLabel('profile_setting_title');
  // This early return has to stay below all the hooks. React needs the same hooks in the same
  // order on every render, and the flag changes while the bar stays mounted.
  if (isShopping) {
    return (
      <CustomAppHomeAppBar
        title={
          <span style={{ padding: '0 20px' }}>
            <SvgPicture path="assets/icons/core/close.svg" width={24} height={24} />
          </span>
        }
        actions={[
          <span key="save" style={{ paddingRight: 20 }}>
            <CustomTextButton text={save} color={AppColors.green} minWidth={90} />
          </span>,
        ]}
      />
    );
  }
  // The actions are passed as an array, so each element needs its own key, including the empty
  // span that leaves 8 of space at the right edge.
  return (
    <CustomAppHomeAppBar
      title={<span style={{ ...TextThemeStyle.kT2TextStyle(), padding: '0 20px' }}>{title}</span>}
      actions={[
        <IconAssetButton
          key="share"
          iconPath="assets/icons/core/share.svg"
          iconSize={20}
          label={share}
          onPressed={() => openShareSheet(profile)}
        />,
        <IconAssetButton
          key="settings"
          iconPath="assets/icons/core/setting.svg"
          label={settings}
          testId="profile-settings-button"
          onPressed={() => {
            // The push is not awaited, so the tutorial event below is added straight away and does
            // not wait for the navigation to finish.
            void navigation.push(SettingRoute);
            tutorial?.add(TutorialEvent.viewTutorial({ tutorialType: 'settings' }));
          }}
        />,
        <span key="gap" style={{ width: 8 }} />,
      ]}
    />
  );
}
