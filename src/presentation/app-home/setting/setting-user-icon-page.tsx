/*
 * Lets the user choose a profile icon from a grid and save it after a confirmation. The page owns
 * a bloc that fetches the icons and holds the selection; taps in the grid send selection events,
 * and the confirmed save sends the request. A listener on the bloc's status then drives the
 * loading overlay and decides where to go: back to the settings page on success, or to the home
 * route after an error alert. The profile is reloaded in both cases.
 */
import { ProfileIconBloc } from '../../../application/app-home/setting/profile-icon/profile-icon-bloc';
import { ProfileIconEvent } from '../../../application/app-home/setting/profile-icon/profile-icon-event';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '../../../lib/bloc-react';
import { equals } from '../../../lib/value';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { useAppNavigation } from '../../router/use-app-navigation';
import { useAppRepositories } from '../../app-providers';
import { useProfileReload } from './profile-links';
import { SettingEditPageLayout, useSingleDialog } from './setting-edit-page-layout';
import { followLoadingOverlay, showSaveConfirmDialog } from './setting-parts';

/** The profile icon, chosen from the icons the server offers. */
export function SettingUserIconPage() {
  const { homeRepository } = useAppRepositories();
  const navigation = useAppNavigation();
  const reloadProfile = useProfileReload();
  const userId = useBloc(UserWatcherBloc).state.user.id;
  // Made through the hook so that the bloc belongs to this page. The user id is sent before the
  // fetch, so it is already queued ahead of it when the icons are asked for.
  const bloc = useOwnedBloc(() => {
    const made = new ProfileIconBloc(homeRepository);
    made.add(ProfileIconEvent.initial({ userId }));
    made.add(ProfileIconEvent.fetchIcons);
    return made;
  });
  const { icons, selectedIconId } = useBlocState(bloc);
  const openConfirm = useSingleDialog();

  useBlocListener(
    bloc,
    ({ status }) => {
      // The overlay is handled first, so it is down before the page is left or the error alert
      // opens.
      followLoadingOverlay(status);
      if (status.type === 'succeed') {
        reloadProfile();
        void navigation.popUntilRouteWithName('SettingRoute');
      } else if (status.type === 'failed') {
        void ShowDialogUtil.alertDialog({
          content: TranslateString.tr('oops_something_error'),
          // The way out after a failure hangs on the alert's button, so the user can read the
          // message before the page goes.
          onPressed: () => {
            reloadProfile();
            void navigation.popUntilRouteWithName('AppHomeNavRoute');
          },
        });
      }
    },
    (previous, next) => !equals(previous.status, next.status),
  );

  // No icon id is passed along: the request works on the selection the bloc holds when "confirm"
  // is tapped. The outer wrapper guards against a second confirmation being opened over the first.
  const save = () =>
    openConfirm(() => showSaveConfirmDialog(() => bloc.add(ProfileIconEvent.shoppingIcon)));
  // A quarter of the width although the grid has three columns, which leaves room for gaps and
  // padding. If the page spans a width of 400, icons are 100 wide in cells of (400 - 40 - 32) / 3,
  // about 109.
  const size = screenMetrics.bodyWidth / 4;
  return (
    <SettingEditPageLayout
      testId="setting-user-icon-page"
      style={{ padding: '0 20px' }}
      onCancel={() => void navigation.pop()}
      onSave={save}
    >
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
          // Follows the bloc's selection and not the icon's own isSelected flag, so the mark moves
          // at once on a tap, before anything is saved.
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
    </SettingEditPageLayout>
  );
}
