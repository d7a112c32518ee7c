/*
 * Shows the draws in which the user holds tickets, split into a pending and a completed tab. The
 * page component creates the watcher bloc and starts the first read; the layout and body below it
 * get that bloc from the provider. Tab taps and tile expansion go to the bloc as events and come
 * back as state, while the split itself is worked out on each render from the current time.
 * Tapping a prize card opens its detail sheet.
 */
import { RewardWatcherBloc } from '../../../application/app-home/profile/reward-watcher/reward-watcher-bloc';
import { RewardWatcherEvent } from '../../../application/app-home/profile/reward-watcher/reward-watcher-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import type { RewardData } from '../../../domain/app-home/profile/reward-data';
import type { RewardItemData } from '../../../domain/app-home/profile/reward-item-data';
import { BlocProvider, useBloc, useBlocState } from '../../../lib/bloc-react';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { PlusIcon } from '../../core/widgets/buttons/kit-icons';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { CustomTabBarWidget } from '../../core/widgets/tabs/custom-tab-bar-widget';
import { DefaultTabController } from '../../core/widgets/tabs/tab-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { useAppRepositories } from '../../app-providers';
import { RewardPurchaseRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { RewardExpansionTileWidget } from './reward-expansion-tile-widget';
import { openRewardItemSheet } from './reward-item-sheet';
import { isRewardTicketPending, rewardsOfTab } from './reward-rules';
import { dateText } from './reward-texts';

/** The user's draws on two tabs: pending and completed. */
export function RewardOverviewPage() {
  const { homeRepository } = useAppRepositories();
  // User and locale are read above the provider because the first request, built in create, needs
  // both.
  const userId = useBlocState(useBloc(UserWatcherBloc)).user.id;
  const locale = useBlocState(useBloc(ThemeBloc)).currentLocale;
  return (
    <BlocProvider
      type={RewardWatcherBloc}
      create={() => {
        const bloc = new RewardWatcherBloc(homeRepository);
        // Queued as soon as the bloc exists, so the body has no read of its own to start. This
        // request also sets isInitExpansion.
        bloc.add(RewardWatcherEvent.fetchRewardData({ userId, locale, isInitExpansion: true }));
        return bloc;
      }}
    >
      <RewardOverviewLayout />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page because the bloc can only be looked up from a component rendered
 * beneath the BlocProvider that supplies it.
 */
function RewardOverviewLayout() {
  const state = useBlocState(useBloc(RewardWatcherBloc));
  const backText = useFixedLabel('profile');
  const title = useFixedLabel('profile_reward_tickets_overview_title');
  return (
    <HomeNavigationPageLayout
      backText={backText}
      title={title}
      titlePadding={20}
      horizontalPadding={0}
      status={state.status}
      isLoadingOnly={false}
      body={<RewardOverviewBody />}
    />
  );
}

/**
 * Used in two places: in the empty body, and below the list on the pending tab.
 */
function BuyTicketsButton() {
  const navigation = useAppNavigation();
  const label = useFixedLabel('buy_tickets');
  return (
    <CustomTextButton
      text={label}
      isShowIcon
      icon={<PlusIcon color={AppColors.black} />}
      color={AppColors.white}
      textColor={AppColors.black}
      minWidth={90}
      onPressed={() => void navigation.push(RewardPurchaseRoute)}
    />
  );
}

/**
 * Replaces the list on either tab when no draw is left after filtering. It brings its own buy
 * button, so the completed tab offers one only while it is empty.
 */
export function NoPurchasedRewardBody() {
  const title = useFixedLabel('no_purchased_reward_overview_title');
  const content = useFixedLabel('no_purchased_reward_overview_content');
  return (
    <div
      data-testid="no-purchased-reward"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 20,
        alignItems: 'flex-start',
      }}
    >
      <span style={TextThemeStyle.kT3TextStyle()}>{title}</span>
      <span style={TextThemeStyle.kB1TextStyle()}>{content}</span>
      <BuyTicketsButton />
    </div>
  );
}

function RewardOverviewBody() {
  const bloc = useBloc(RewardWatcherBloc);
  const state = useBlocState(bloc);
  const locale = useBlocState(useBloc(ThemeBloc)).currentLocale;
  // The order must match rewardsOfTab, which takes index 0 as pending and any other index as
  // completed. Swapping the titles alone would put each list under the wrong heading.
  const tabs = [useFixedLabel('profile_reward_pending'), useFixedLabel('profile_reward_completed')];
  // Draws whose items all have 0 tickets are dropped on both tabs: counts of 0 and 0 go, 0 and 2
  // stay. The current time is taken at each render, so a draw moves to the completed tab with the
  // first render on or after its draw date, without a new read.
  const shown = rewardsOfTab(state.rewardList, state.tabViewIndex);
  return (
    <div data-testid="reward-overview">
      <DefaultTabController length={2}>
        <CustomTabBarWidget
          tabTitles={tabs}
          onTabTap={(index) => bloc.add(RewardWatcherEvent.changeTabViewIndex({ index }))}
        />
      </DefaultTabController>
      {shown.length === 0 ? (
        <NoPurchasedRewardBody />
      ) : (
        <>
          {shown.map((reward) => {
            // Made once per draw and used twice, in the tile's header and in the detail sheet of
            // each of its prizes.
            const drawText = dateText('reward_result_draw_date', reward.drawDate, locale);
            return (
              <RewardExpansionTileWidget
                key={reward.id}
                reward={reward}
                dateText={drawText}
                entry={state.rewardExpansionMap.get(reward.id)}
                isInShop={false}
                onExpansionChanged={(isExpansion) =>
                  bloc.add(
                    RewardWatcherEvent.changeRewardExpansion({ isExpansion, rewardId: reward.id }),
                  )
                }
              >
                {reward.rewardItemList
                  .filter((item) => item.tickets >= 1)
                  .map((item) => (
                    <RewardItemCardWidget
                      key={item.id}
                      reward={reward}
                      item={item}
                      sideText={drawText}
                    />
                  ))}
              </RewardExpansionTileWidget>
            );
          })}
          {state.tabViewIndex === 0 && (
            <div style={{ padding: 20 }}>
              <BuyTicketsButton />
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** A prize the user holds tickets for: the count while pending, then won or lost. */
export function RewardItemCardWidget({
  reward,
  item,
  sideText,
}: {
  readonly reward: RewardData;
  /**
   * The overview passes only items with at least one ticket, so the pending count shown there
   * starts at 1.
   */
  readonly item: RewardItemData;
  /**
   * Not drawn on the card; it is only passed on to the detail sheet.
   */
  readonly sideText: string;
}) {
  // Both labels are fetched on every render, though at most one is shown, because hooks must run
  // in the same order each time.
  const won = useFixedLabel('reward_won');
  const lost = useFixedLabel('reward_lost');
  // Sets the card's height, the picture's size and the width of the status column. On a screen 840
  // px high it is 60 px; the status column is then 40 px for a count and 60 px for the longer won
  // or lost text.
  const h = screenMetrics.screenHeight / 14;
  // Tested before isWinner for both colour and text, so until the draw date the card shows a green
  // count whatever isWinner says. After that, a win is green and a loss grey.
  const pending = isRewardTicketPending(reward);
  return (
    <Tappable
      onTap={() => openRewardItemSheet(item, reward.name, sideText)}
      label={item.name}
      testId={`reward-item-${item.id}`}
      style={{
        height: h,
        background: AppColors.white,
        borderRadius: 12,
        boxShadow: kGreyBoxShadow,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        overflow: 'hidden',
      }}
    >
      <CustomImageWidget imagePath={item.imagePath} size={h} />
      <span style={{ ...TextThemeStyle.kB1TextStyle(), flex: 1 }}>{item.name}</span>
      <span
        data-testid="reward-item-status"
        style={{
          width: pending ? (h * 2) / 3 : h,
          display: 'flex',
          justifyContent: 'center',
          ...TextThemeStyle.kT3TextStyle({
            color: pending || item.isWinner ? AppColors.green : AppColors.grey,
          }),
        }}
      >
        {pending ? item.tickets : item.isWinner ? won : lost}
      </span>
    </Tappable>
  );
}
