/*
 * Runs the ticket shop: it lists the draws on sale, lets the user fill a basket and leads to the
 * check-out sheet. The page component creates the shopping bloc and requests the draws; the view
 * beneath it renders that bloc's state and sends events back. The basket lives in the bloc, and
 * whether it holds tickets decides if the app bar can save and if leaving asks first. Because the
 * page can outlive a visit, a pair of Ionic view hooks requests the draws again on return.
 */
import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useRef } from 'react';
import { CompanionShoppingBloc } from '../../../application/app-home/profile/companion-shopping/companion-shopping-bloc';
import { ProfileWatcherBloc } from '../../../application/app-home/profile/profile-watcher/profile-watcher-bloc';
import { RewardShoppingBloc } from '../../../application/app-home/profile/reward-shopping/reward-shopping-bloc';
import { RewardShoppingEvent } from '../../../application/app-home/profile/reward-shopping/reward-shopping-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import type { RewardData } from '../../../domain/app-home/profile/reward-data';
import type { RewardItemData } from '../../../domain/app-home/profile/reward-item-data';
import { TranslateString } from '../../../domain/core/translate-string';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../lib/bloc-react';
import { useAppRepositories } from '../../app-providers';
import { CustomBottomSheet } from '../../core/dialogs/custom-bottom-sheet';
import { CustomDiscardAppBar } from '../../core/dialogs/custom-discard-app-bar';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { NothingToSeeScreen } from '../../core/screens/nothing-to-see-screen';
import { ErrorScreen } from '../../core/screens/error-screen';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { CustomListTileWidget } from '../../core/widgets/list/custom-list-tile-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { useAppNavigation } from '../../router/use-app-navigation';
import { FixedLabel } from '../widgets/fixed-label';
import { PointIconWidget } from '../widgets/point-icon-widget';
import { PointWithTextPillWidget } from '../widgets/point-with-text-pill-widget';
import { RewardExpansionTileWidget } from './reward-expansion-tile-widget';
import { RewardItemAdjustButtonWidget } from './reward-item-adjust-button-widget';
import { RewardItemPurchaseBottomSheetWidget } from './reward-item-purchase-bottom-sheet-widget';
import { openRewardItemSheet } from './reward-item-sheet';
import { isRewardTicketAvailable } from './reward-rules';
import { dateText } from './reward-texts';
import { ListDivider } from '../../core/widgets/list/list-divider';

/** The ticket shop: the open draws, a basket of tickets and its check-out. */
export function RewardPurchasePage() {
  const { homeRepository } = useAppRepositories();
  const userId = useBlocState(useBloc(UserWatcherBloc)).user.id;
  const locale = useBlocState(useBloc(ThemeBloc)).currentLocale;
  return (
    <BlocProvider
      type={RewardShoppingBloc}
      create={() => {
        const bloc = new RewardShoppingBloc(homeRepository);
        // Covers the first showing only; later showings are served by useReadAgainOnReturn in the
        // view.
        bloc.add(RewardShoppingEvent.fetchRewardData({ userId, locale }));
        return bloc;
      }}
    >
      <RewardPurchaseView userId={userId} />
    </BlocProvider>
  );
}

/**
 * The router keeps this page once it has been left and shows the same one when the shop is
 * opened again: each new showing reads the draws again with an empty basket, as a new page would.
 */
function useReadAgainOnReturn(readAgain: () => void) {
  // Starts as false so that the first entry does not read: create has already queued that request,
  // and a second one would double it. A ref is enough, since a change here needs no render.
  const left = useRef(false);
  // Holds the callback of the latest render. The view builds a new one each time, and going
  // through the ref makes a return use the current user and locale, not those from when the hook
  // was set up.
  const latest = useRef(readAgain);
  latest.current = readAgain;
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewWillEnter(() => {
    // Entering without having left before is the first showing, so there is nothing to repeat.
    if (!left.current) return;
    // Cleared before the read, so one departure leads to exactly one new request.
    left.current = false;
    latest.current();
  });
}

/**
 * Opens the eligibility text in a sheet. The pre-line style keeps the line breaks of the
 * translated text, which HTML would otherwise collapse into spaces.
 */
function openLearnMore() {
  void ShowDialogUtil.bottomSheet({
    builder: () => (
      <CustomBottomSheet
        heightFactor={0.95}
        showTopButton={false}
        child={
          <p
            style={{ ...TextThemeStyle.kB1TextStyle(), padding: '0 20px', whiteSpace: 'pre-line' }}
          >
            {TranslateString.tr('profile_reward_about_eligibility_description')}
          </p>
        }
      />
    ),
  });
}

function RewardPurchaseView({ userId }: { readonly userId: string }) {
  const shop = useBloc(RewardShoppingBloc);
  // Not used by this view itself; it is looked up here to be handed to the check-out sheet, which
  // refreshes the profile after a purchase attempt.
  const profile = useBloc(ProfileWatcherBloc);
  const state = useBlocState(shop);
  // The balance in the title pill comes from the companion shop's bloc, not from the state of this
  // ticket shop.
  const balance = useBlocSelector(useBloc(CompanionShoppingBloc), (s) => s.userGp);
  const locale = useBlocState(useBloc(ThemeBloc)).currentLocale;
  const seasonEnd = useBlocSelector(useBloc(UserWatcherBloc), (user) => user.season.endDate);
  const navigation = useAppNavigation();
  // Serves both the return to the page and the retry button of the error screen, so the two send
  // the same request.
  const readDraws = () => shop.add(RewardShoppingEvent.fetchRewardData({ userId, locale }));
  useReadAgainOnReturn(readDraws);
  const backText = useFixedLabel('profile');
  const title = useFixedLabel('profile_available_rewards');
  const eligibility = useFixedLabel('profile_reward_about_eligibility_title');
  const learnMore = useFixedLabel('profile_reward_reward_learn_more');
  const nothing = useFixedLabel('no_available_purchase_reward_overview_content');
  const holdsTickets = state.rewardItemPurchaseList.length > 0;
  // Decides both whether the app bar gets a save action and whether leaving needs a confirmation.
  // With two entries in the basket it is true for the in-progress, succeeded and failed states, so
  // a failed purchase can be retried; in the initial state it is false even if entries are
  // present.
  const active = holdsTickets && state.status.type !== 'initial';
  // Compared with the time of this render: a draw is listed strictly between its start and its
  // deadline. One that expires while the page is open disappears at the next render, not at the
  // instant itself.
  const open = state.rewardList.filter((reward) => isRewardTicketAvailable(reward));

  // Leaves at once when there is no basket to lose, and otherwise asks first.
  const discard = () => {
    if (!active) {
      // Goes a single page back, unlike the confirmed exit below.
      void navigation.pop();
      return;
    }
    void ShowDialogUtil.actionDialog({
      title: TranslateString.tr('profile_reward_exit_popup_title'),
      content: TranslateString.tr('profile_reward_exit_popup_content'),
      leftText: TranslateString.tr('cancel'),
      onLeftTap: ShowDialogUtil.closing,
      rightText: TranslateString.tr('exit'),
      // A confirmed exit goes on to the home route, past any pages between it and the shop.
      onRightTap: () => void navigation.popUntilRouteWithName('AppHomeNavRoute'),
    });
  };
  // Only opens the check-out; the purchase event is sent by the button inside that sheet. The app
  // bar receives this function only while active is true.
  const save = () =>
    void ShowDialogUtil.bottomSheet({
      isBarrierTransparent: false,
      builder: () => (
        <RewardItemPurchaseBottomSheetWidget shop={shop} profile={profile} userId={userId} />
      ),
    });

  // The body has three cases, and their order matters. A failure with no draws loaded shows the
  // error screen, and only then does an empty list of open draws count as nothing for sale. A
  // failure with draws already loaded, such as a rejected purchase, passes the first test, so the
  // draws stay visible and the basket can still be changed.
  return (
    <HomeNavigationPageLayout
      discardAppBar={<CustomDiscardAppBar onDiscard={discard} onSave={active ? save : undefined} />}
      backText={backText}
      title={title}
      titlePill={<PointWithTextPillWidget points={balance} isEnableTap seasonEndDate={seasonEnd} />}
      titlePadding={20}
      horizontalPadding={0}
      status={state.status}
      isLoadingOnly
      body={
        <div data-testid="reward-purchase">
          <ListDivider />
          <CustomListTileWidget
            title={eligibility}
            titleStyle={TextThemeStyle.kB2TextStyle()}
            isShowTrailing
            trailing={
              <Tappable onTap={openLearnMore} label={learnMore}>
                <span
                  style={{
                    ...TextThemeStyle.kB2TextStyle({ color: AppColors.green }),
                    textDecoration: 'underline',
                  }}
                >
                  {learnMore}
                </span>
              </Tappable>
            }
          />
          {state.status.type === 'failed' && state.rewardList.length === 0 ? (
            // A failed read is not "no sale open": say so, and offer to read again.
            <div style={{ height: 320 }}>
              <ErrorScreen onRetry={readDraws} />
            </div>
          ) : open.length === 0 ? (
            <NothingToSeeScreen description={nothing} verticalPadding={8} horizontalPadding={20} />
          ) : (
            open.map((reward) => {
              // Here the date is the deadline for buying, whereas the overview page shows the draw
              // date in the same places: the tile and the prize's sheet.
              const until = dateText('reward_until_deadline_date', reward.deadlineDate, locale);
              return (
                <RewardExpansionTileWidget
                  key={reward.id}
                  reward={reward}
                  dateText={until}
                  entry={state.rewardExpansionMap.get(reward.id)}
                  isInShop
                  onExpansionChanged={(isExpansion) =>
                    shop.add(
                      RewardShoppingEvent.changeRewardExpansion({
                        isExpansion,
                        rewardId: reward.id,
                      }),
                    )
                  }
                >
                  {reward.rewardItemList.map((item) => (
                    <RewardItemPurchaseCardWidget
                      key={item.id}
                      reward={reward}
                      item={item}
                      sideText={until}
                    />
                  ))}
                </RewardExpansionTileWidget>
              );
            })
          )}
        </div>
      }
    />
  );
}

/** A prize in the shop: picture, name and price per ticket, with the ticket count control. */
export function RewardItemPurchaseCardWidget({
  reward,
  item,
  sideText,
}: {
  readonly reward: RewardData;
  /**
   * Every item of an open draw gets a card, including those with 0 tickets, since this is where
   * tickets are chosen.
   */
  readonly item: RewardItemData;
  readonly sideText: string;
}) {
  // The picture's size is a fifth of the screen width, so 80 px on a 400 px screen.
  const side = screenMetrics.screenWidth / 5;
  // The count control is a sibling of the tappable card, not its child, so a click on it does not
  // bubble into the card's tap. The empty 150 by 70 px box catches near misses around it. Neither
  // sets a z-index, so document order stacks them: card, box, control. Moving the box after the
  // control would cover the buttons.
  return (
    <div style={{ position: 'relative' }} data-testid={`reward-purchase-item-${item.id}`}>
      <Tappable
        onTap={() => openRewardItemSheet(item, reward.name, sideText)}
        label={item.name}
        style={{
          background: AppColors.white,
          borderRadius: 12,
          boxShadow: kGreyBoxShadow,
          padding: 8,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <CustomImageWidget imagePath={item.imagePath} size={side} />
          <span style={{ ...TextThemeStyle.kB1TextStyle(), flex: 1 }}>{item.name}</span>
        </div>
        <hr
          style={{
            margin: '8px 0 0',
            border: 'none',
            borderTop: `1px solid ${AppColors.paleGrey}`,
          }}
        />
        <div style={{ height: 40, display: 'flex', alignItems: 'center', gap: 4 }}>
          <PointIconWidget size={18} />
          <span style={TextThemeStyle.kB1TextStyle()}>{item.priceGp}</span>
          <span style={TextThemeStyle.kB3TextStyle()}>
            {' /'}
            <FixedLabel name="ticket" />
          </span>
        </div>
      </Tappable>
      {/* Taps around the count control do not open the prize's sheet. */}
      <div
        aria-hidden
        onClick={(event) => event.stopPropagation()}
        style={{ position: 'absolute', right: 20, bottom: 0, width: 150, height: 70 }}
      />
      <div style={{ position: 'absolute', right: 30, bottom: 8 }}>
        <RewardItemAdjustButtonWidget item={item} />
      </div>
    </div>
  );
}
