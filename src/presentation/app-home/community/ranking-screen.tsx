/*
 * Shows one ranking at a time: the filter menu, the user's own row, the time of the last update
 * and the ranked list. RankingScreen creates the RankingBloc and queues its first two events;
 * everything below reads that bloc's state. Choosing a filter sends an event to the bloc, whose
 * new state then redraws the button and the rows. The user's company and id come from the app-wide
 * UserWatcherBloc, the first to decide which filters are offered, the second to start the bloc.
 */
import { useState } from 'react';
import { RankingBloc } from '../../../application/app-home/community/ranking/ranking-bloc';
import { RankingEvent } from '../../../application/app-home/community/ranking/ranking-event';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import type { FriendData } from '../../../domain/app-home/community/friend-data';
import { AppLocalizations } from '../../../domain/core/catalogue-store';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { TranslateString } from '../../../domain/core/translate-string';
import { BlocProvider, useBloc, useBlocState } from '../../../lib/bloc-react';
import { useAppRepositories } from '../../app-providers';
import { statusScreen } from '../../core/screens/status-screen';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { openFriendSheet } from '../friends/open-friend-sheet';
import { CircleProgressWithTextWidget } from '../profile-info/circle-progress-with-text-widget';
import { InfoRowWidget } from '../profile-info/info-row-widget';
import { co2TwoDecimals, defaultLevelThreshold } from '../profile-info/profile-info-rules';
import { offeredRankingFilters } from './ranking-filters';

const smallCircle = 'assets/icons/home/small_circle.svg';
/**
 * One element used in several places, which is fine since React elements are immutable
 * descriptions and hold no state.
 */
const divider = <hr style={{ border: 0, borderTop: '1px solid #E0E0E0', margin: 0 }} />;

/** One ranked user; a tap opens their card. */
export function RankingTileWidget({
  friend,
  isMe,
}: {
  readonly friend: FriendData;
  /**
   * Picks the layout of the user's own row: the label for "me" replaces the name, the picture is
   * left out, and the position gets 5 shares of the width instead of 3. An own row thus splits 5
   * to 7 between position and details, another row 3, 3 and 7 with the picture between.
   */
  readonly isMe: boolean;
}) {
  const me = useFixedLabel('ranking_me');
  const actions = useFixedLabel('season_info_actions');
  const co2 = useFixedLabel('co2');
  const kg = useFixedLabel('kg').toUpperCase();
  return (
    <Tappable
      onTap={() => void openFriendSheet(friend, { isFriend: false })}
      testId={isMe ? 'ranking-own-row' : 'ranking-row'}
      label={isMe ? me : friend.name}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '4px 12px',
      }}
    >
      <span
        data-testid="ranking-position"
        style={{ ...TextThemeStyle.kT2TextStyle(), flex: `${isMe ? 5 : 3} 1 0`, minWidth: 0 }}
      >
        {friend.ranking ?? '-'}
      </span>
      {!isMe && (
        <div style={{ flex: '3 1 0', minWidth: 0 }}>
          <CustomImageWidget imagePath={friend.icon.imagePath} size={50} />
        </div>
      )}
      <div style={{ flex: '7 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          data-testid="ranking-name"
          style={{
            ...TextThemeStyle.kT4TextStyle(),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {isMe ? me : friend.name}
        </span>
        <InfoRowWidget
          label={actions}
          icon={<SvgPicture path={smallCircle} width={10} color={AppColors.mediumGreen} />}
          value={String(friend.recordActions)}
          color={AppColors.mediumGreen}
        />
        <InfoRowWidget
          label={co2}
          icon={<SvgPicture path={smallCircle} width={10} color={AppColors.lightGreen} />}
          value={`${co2TwoDecimals(friend.co2Saved)} `}
          color={AppColors.lightGreen}
          unit={kg}
        />
      </div>
      <CircleProgressWithTextWidget
        totalGp={friend.totalGp}
        levelThreshold={friend.levelThreshold ?? defaultLevelThreshold}
        level={friend.level}
        sizeFactor={0.1}
        color={AppColors.green}
      />
    </Tappable>
  );
}

/** The current filter; its menu offers the filters this user has. */
export function FilterButtonWidget() {
  // The bloc holds the chosen filter and this component just whether the menu is open. The label
  // therefore changes when the bloc's state does, not at the moment of the tap.
  const bloc = useBloc(RankingBloc);
  const { filterType } = useBlocState(bloc);
  // Read as state and not once, so the company entry comes or goes if the user's company changes
  // while the ranking is on screen.
  const { user } = useBlocState(useBloc(UserWatcherBloc));
  const [open, setOpen] = useState(false);
  const offered = offeredRankingFilters(user.companyName);
  // A filter's key is also its catalogue key, so a new filter needs a translation under the same
  // name.
  const label = TranslateString.tr(filterType);
  // While the menu is open, a fixed layer at z-index 30 covers the page just below the menu's 31.
  // A tap outside the menu lands on that layer and closes it, without reaching the rows
  // underneath. The menu is placed against this outer box, which is why the box is positioned
  // relative.
  return (
    <div style={{ position: 'relative', alignSelf: 'flex-end', padding: '8px 12px' }}>
      <Tappable
        onTap={() => setOpen(true)}
        testId="ranking-filter-button"
        label={label}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '4px 8px',
          borderRadius: 8,
        }}
      >
        {filterType === 'global' && (
          <SvgPicture path="assets/icons/community/globe.svg" width={18} />
        )}
        <span style={TextThemeStyle.kB1TextStyle()}>{label}</span>
        <SvgPicture path="assets/icons/auth/arrow_drop_down.svg" width={18} />
      </Tappable>
      {open && (
        <>
          <div onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 30 }} />
          <div
            role="menu"
            data-testid="ranking-filter-menu"
            style={{
              position: 'absolute',
              right: 12,
              top: '100%',
              zIndex: 31,
              background: AppColors.white,
              borderRadius: 10,
              boxShadow: kGreyBoxShadow,
              padding: '4px 8px',
            }}
          >
            {offered.map((key, index) => (
              <div key={key}>
                <Tappable
                  onTap={() => {
                    // Closes the menu at once, without waiting for the new ranking. The event is
                    // sent even when the chosen filter is the current one. The check mark of the
                    // other entries is transparent and not left out, so that their text keeps its
                    // place.
                    setOpen(false);
                    bloc.add(RankingEvent.switchFilter({ rankingFilterType: key }));
                  }}
                  testId="ranking-filter-entry"
                  style={{ height: 30, display: 'flex', alignItems: 'center', gap: 8 }}
                >
                  <SvgPicture
                    path="assets/icons/core/check.svg"
                    width={16}
                    color={key === filterType ? AppColors.green : 'transparent'}
                  />
                  <span
                    role="menuitemradio"
                    aria-checked={key === filterType}
                    style={{ ...TextThemeStyle.kB1TextStyle(), width: 100, textAlign: 'right' }}
                  >
                    {TranslateString.tr(key)}
                  </span>
                </Tappable>
                {index < offered.length - 1 && divider}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Kept apart from RankingScreen because it reads the RankingBloc from context, and so must sit
 * below the provider which that component renders.
 */
function RankingBody() {
  const state = useBlocState(useBloc(RankingBloc));
  // A template and not a finished label: the state's `createdAt`, written as local date and time
  // for the current locale, is filled into it below.
  const lastUpdate = useFixedLabel('last_update');
  // The content is passed as a function, so the own row and the list are built when statusScreen
  // calls for them. Row keys start with the index, which keeps them unique even if two rows carry
  // the same tag: `0-x` and `1-x`.
  return statusScreen(state.status, () => (
    <div data-testid="ranking-screen" style={{ display: 'flex', flexDirection: 'column' }}>
      <FilterButtonWidget />
      <div
        style={{
          margin: '0 20px',
          backgroundColor: AppColors.white,
          borderRadius: 12,
          boxShadow: kGreyBoxShadow,
        }}
      >
        <RankingTileWidget friend={state.myRanking} isMe />
      </div>
      <span
        data-testid="ranking-last-update"
        style={{
          ...TextThemeStyle.kB3TextStyle({ color: AppColors.grey }),
          alignSelf: 'flex-end',
          padding: '4px 20px 8px',
        }}
      >
        {TranslateString.re(lastUpdate, [
          DateTimeConverter.toLocalDateTimeString(state.createdAt, AppLocalizations.shared.locale),
        ])}
      </span>
      {divider}
      <div data-testid="ranking-list">
        {state.rankings.map((row, index) => (
          <div key={`${index}-${row.tag}`}>
            <RankingTileWidget friend={row} isMe={false} />
            {divider}
          </div>
        ))}
      </div>
    </div>
  ));
}

/** One ranking, made anew (global first) each time the screen is built. */
export function RankingScreen() {
  const { homeRepository } = useAppRepositories();
  const userWatcher = useBloc(UserWatcherBloc);
  return (
    <BlocProvider
      type={RankingBloc}
      create={() => {
        // The order of the two events matters: `initial` hands over the user id, while
        // `fetchRankings` names a filter and no user. The id is read from the watcher when the
        // bloc is created, so a later change of user does not reach this bloc.
        const bloc = new RankingBloc(homeRepository);
        bloc.add(RankingEvent.initial({ userId: userWatcher.state.user.id }));
        bloc.add(RankingEvent.fetchRankings({ rankingFilterType: 'global' }));
        return bloc;
      }}
    >
      <RankingBody />
    </BlocProvider>
  );
}
