/*
 * Shows one set with its status and actions, and offers either to extend it or to share it. The
 * outer component supplies an actor bloc for writes, and the view inside reads it, sends the
 * extend request and leaves the outcome to the shared action listener. The set comes in through
 * the props and is not loaded or updated here; after a successful extension the page is replaced
 * by the home tab. The menu in the app bar brings its own actor, so ending a set runs apart from
 * extending it.
 */
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserSetActorBloc } from '../../../application/app-home/home/user-set-actor/user-set-actor-bloc';
import { UserSetActorEvent } from '../../../application/app-home/home/user-set-actor/user-set-actor-event';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import type { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { isUserSetEnableExtend } from '../../../domain/app-home/home/user-set-extend';
import { LoadStatus } from '../../../domain/core/load-status';
import { TranslateString } from '../../../domain/core/translate-string';
import { BlocProvider, useBloc, useBlocState } from '../../../lib/bloc-react';
import { useAppRepositories } from '../../app-providers';
import { CustomBottomSheet } from '../../core/dialogs/custom-bottom-sheet';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { sumRemainingCount } from '../../core/functions/home-card-rules';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { IconAssetButton } from '../../core/widgets/buttons/icon-asset-button';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import type { UserSetDetailRouteArgs } from '../../router/route-args-root';
import { UserSetDetailWidget } from '../home/widgets/user-set-detail-widget';
import { UserSetExtendNotifyWidget } from '../widgets/user-set-extend-notify-widget';
import { SetStatusLine } from './set-status-line';
import { ShareUserSetWidget } from './share-user-set-widget';
import { useSetActionListener } from './use-set-action-listener';
import { UserSetPopupButton } from './user-set-popup-button';

/** The page takes the route's record; the list the set was shown in is not used. */
export type UserSetDetailPageProps = Pick<UserSetDetailRouteArgs, 'appBarTitle' | 'userSet'>;

/** One of the user's sets: how it stands, its actions, and what may be done with it. */
export function UserSetDetailPage(props: UserSetDetailPageProps) {
  const { homeRepository } = useAppRepositories();
  const theme = useBloc(ThemeBloc);
  // The actor is provided one level above the view because the view itself looks it up. The locale
  // is passed as a function, so the actor gets the current one whenever it asks, not the one from
  // its creation.
  return (
    <BlocProvider
      type={UserSetActorBloc}
      create={() => new UserSetActorBloc(homeRepository, () => theme.state.currentLocale)}
    >
      <UserSetDetailView {...props} />
    </BlocProvider>
  );
}

/**
 * Opens the sheet outside the page's tree, so the set is passed in by closure. The sheet may take
 * 95 % of the height; the widget inside takes 80 % of the screen and leaves room for the heading.
 */
function openShareSheet(userSet: UserSetData) {
  void ShowDialogUtil.bottomSheet({
    builder: () => (
      <CustomBottomSheet
        heightFactor={0.95}
        showTopButton={false}
        child={
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <h2 style={{ ...TextThemeStyle.kT2TextStyle(), margin: '0 20px' }}>
              {TranslateString.tr('share_your_set')}
            </h2>
            <ShareUserSetWidget userSet={userSet} />
          </div>
        }
      />
    ),
  });
}

function UserSetDetailView({ appBarTitle, userSet }: UserSetDetailPageProps) {
  const actor = useBloc(UserSetActorBloc);
  // Subscribes to the actor, so the notice disappears as soon as its close event has been handled.
  const { showExtendNotification } = useBlocState(actor);
  const userId = useBloc(UserWatcherBloc).state.user.id;
  // The listener calls what is stored here when a write succeeds; the dialog code below fills and
  // clears it.
  const closeDialog = useSetActionListener(actor);
  // Depends on the clock as well as on the set, and is worked out at render: a page left open over
  // midnight keeps its old answer until something renders it again.
  const extendable = isUserSetEnableExtend(userSet);

  const askToExtend = () =>
    void ShowDialogUtil.actionDialog({
      title: TranslateString.tr('extend_this_set_popup_title'),
      content: TranslateString.tr('extend_this_set_popup_content'),
      leftText: TranslateString.tr('cancel'),
      onLeftTap: ShowDialogUtil.closing,
      rightText: TranslateString.tr('extend'),
      // Confirming does not close the dialog. Its `close` is stored before the event is sent, so
      // it is in place when the success arrives; after a failure the dialog is still there and can
      // be confirmed again.
      onRightTap: (close) => {
        closeDialog.current = close;
        actor.add(UserSetActorEvent.extendUserSet({ userId, setId: userSet.id }));
      },
    }).then(() => {
      // Forgets the stored `close` once the dialog is done, so a later success does not act on a
      // dialog that has gone.
      closeDialog.current = undefined;
    });

  // The two variants carry different keys, as they are elements of the app bar's array and stand
  // for different controls when one takes the other's place.
  const leadingAction = extendable ? (
    <div key="extend" style={{ padding: '10px 0' }}>
      <CustomTextButton
        text={TranslateString.tr('extend')}
        isShowIcon
        icon={<SvgPicture path="assets/icons/core/extend.svg" width={20} height={20} />}
        color={AppColors.green}
        textColor={AppColors.white}
        minWidth={90}
        onPressed={askToExtend}
      />
    </div>
  ) : (
    <IconAssetButton
      key="share"
      iconPath="assets/icons/core/share.svg"
      iconSize={20}
      label={TranslateString.tr('share')}
      onPressed={() => openShareSheet(userSet)}
    />
  );

  // The status is fixed to succeeded because the set is already at hand. Recording and extending
  // are switched off in the detail widget: the page's own button does the extending, and the
  // actions are shown with their counts for reading.
  return (
    <HomeNavigationPageLayout
      backText={appBarTitle ?? TranslateString.tr('home')}
      appBarActions={[
        leadingAction,
        <UserSetPopupButton key="menu" userSet={userSet} />,
        <div key="gap" style={{ width: 10 }} />,
      ]}
      titlePadding={0}
      horizontalPadding={20}
      status={LoadStatus.succeed}
      isLoadingOnly={false}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {extendable && showExtendNotification && (
            <UserSetExtendNotifyWidget
              setName={userSet.name}
              onClose={() => actor.add(UserSetActorEvent.hideExtendNotification)}
            />
          )}
          <h1 style={{ ...TextThemeStyle.kT2TextStyle(), margin: '16px 0 4px' }}>{userSet.name}</h1>
          <SetStatusLine userSet={userSet} />
          <div style={{ alignSelf: 'stretch' }}>
            <UserSetDetailWidget
              userSet={userSet}
              remainingCount={sumRemainingCount(userSet.actionList)}
              showRemainingCount
              isEnableExtend={false}
              showStreak
              showRecord
              isRecordable={false}
              isAnimated={false}
              isDetailView
            />
          </div>
        </div>
      }
    />
  );
}
