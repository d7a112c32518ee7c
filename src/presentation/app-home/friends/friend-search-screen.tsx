/*
 * Finds users by tag and lists them with a button for their relation to the signed-in user.
 * FriendSearchScreen creates the FriendSearchBloc that the components below it share: SearchSheet
 * sends it the typed text, and SearchBody picks what to show from its state. That is an error, the
 * grouped result, a note that no one was found, or, before a search, the requests waiting for the
 * user. The waiting requests come from FriendWatcherBloc instead, and both lists draw their rows
 * with FriendListTileWidget.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FriendSearchBloc } from '../../../application/app-home/community/friend-search/friend-search-bloc';
import { FriendSearchEvent } from '../../../application/app-home/community/friend-search/friend-search-event';
import { FriendWatcherBloc } from '../../../application/app-home/community/friend-watcher/friend-watcher-bloc';
import { FriendWatcherEvent } from '../../../application/app-home/community/friend-watcher/friend-watcher-event';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { SearchFriendData } from '../../../domain/app-home/community/search-friend-data';
import type { UserData } from '../../../domain/auth/user-data';
import { BlocProvider, useBloc, useBlocState } from '../../../lib/bloc-react';
import { useAppRepositories } from '../../app-providers';
import { ErrorScreen } from '../../core/screens/error-screen';
import { statusScreen } from '../../core/screens/status-screen';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomIconButton } from '../../core/widgets/buttons/custom-icon-button';
import { SearchIcon } from '../../core/widgets/buttons/kit-icons';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomCircularTextField } from '../../core/widgets/fields/custom-circular-text-field';
import type { TextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { FriendListTileTrailingButton } from './friend-buttons';
import { searchGroups } from './search-groups';

/**
 * Cuts a long name or tag to one line. It takes effect in the tile because the column around the
 * texts has minWidth 0; without that a flex item would not shrink below the width of its text.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function GroupHeading({ titleKey }: { readonly titleKey: string }) {
  // The upper case is applied to the translated text, after the lookup, so the key itself must
  // stay as it is in the catalogue.
  const title = useFixedLabel(titleKey).toUpperCase();
  return (
    <h3 style={{ ...TextThemeStyle.kT4TextStyle({ color: AppColors.grey }), margin: '16px 0 4px' }}>
      {title}
    </h3>
  );
}

export interface FriendListTileWidgetProps {
  readonly friend: SearchFriendData;
  /**
   * Set by the list, not by the tile's position: the search result passes true for each row of a
   * group that shows more than one, the last row included, and the waiting list passes false.
   */
  readonly isShowDivider: boolean;
  readonly user: UserData;
}

/** A user found by tag, with the button of their relation to the signed-in user. */
export function FriendListTileWidget({ friend, isShowDivider, user }: FriendListTileWidgetProps) {
  return (
    <div data-testid="friend-list-tile" data-tag={friend.tag} data-status={friend.status}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 64 }}>
        <CustomImageWidget imagePath={friend.iconImagePath} size={50} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ ...TextThemeStyle.kB1TextStyle(), ...ellipsis }}>{friend.name}</div>
          <div style={{ ...TextThemeStyle.kB2TextStyle({ color: AppColors.grey }), ...ellipsis }}>
            {`@${friend.tag}`}
          </div>
        </div>
        <FriendListTileTrailingButton friend={friend} user={user} />
      </div>
      {isShowDivider && <hr style={{ margin: 0, border: 0, borderTop: '1px solid #E0E0E0' }} />}
    </div>
  );
}

/** The found users in three groups; the others show four until "view all". */
export function FriendSearchResultListView({
  result,
}: {
  readonly result: readonly SearchFriendData[];
}) {
  const user = useBlocState(useBloc(UserWatcherBloc)).user;
  const search = useBloc(FriendSearchBloc);
  const viewAll = useFixedLabel('friends_view_all');
  // isSeeAll is read straight from the bloc, without a subscription in this component. The new
  // render after "view all" comes from SearchBody, which subscribes to the same bloc, so wrapping
  // this list in memo would leave the tap without a visible effect when the result stays the same.
  const groups = searchGroups(result, search.state.isSeeAll);
  // For example, five others with isSeeAll false give four rows and a hiddenCount of 1, so the
  // "view all" button is drawn; with isSeeAll true the count is 0 and the button goes.
  return (
    <div data-testid="friend-search-result" style={{ flex: '1 1 auto', overflowY: 'auto' }}>
      {groups.map((group) => (
        <section key={group.titleKey} data-testid="friend-search-group" data-group={group.titleKey}>
          <GroupHeading titleKey={group.titleKey} />
          {group.rows.map((row) => (
            <FriendListTileWidget
              key={row.tag}
              friend={row}
              isShowDivider={group.rows.length > 1}
              user={user}
            />
          ))}
          {group.hiddenCount > 0 && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
              <Tappable
                onTap={() => search.add(FriendSearchEvent.pressSeeAll)}
                testId="friends-view-all"
              >
                <span style={{ ...TextThemeStyle.kB1TextStyle(), textDecoration: 'underline' }}>
                  {viewAll}
                </span>
              </Tappable>
            </div>
          )}
        </section>
      ))}
    </div>
  );
}

export function NoSearchFriendBody() {
  const title = useFixedLabel('no_search_friend_title');
  const content = useFixedLabel('no_search_friend_content');
  return (
    <div data-testid="no-search-friend" style={{ textAlign: 'left', paddingTop: 16 }}>
      <div style={TextThemeStyle.kT3TextStyle()}>{title}</div>
      <div style={TextThemeStyle.kB2TextStyle()}>{content}</div>
    </div>
  );
}

/** The requests waiting for the user, asked for each time this body is placed. */
export function WaitingSearchFriendBody() {
  const friendWatcher = useBloc(FriendWatcherBloc);
  const userWatcher = useBloc(UserWatcherBloc);
  const { pendingFriendList, pendingFriendListStatus } = useBlocState(friendWatcher);
  const user = useBlocState(userWatcher).user;
  // The callback keeps its identity while both blocs stay the same, and the effect below depends
  // on that. A new function on each render would fetch again after each state change that the
  // fetch itself causes. The user id is read when the call is made, so a retry uses the current
  // one.
  const readPending = useCallback(
    () =>
      friendWatcher.add(
        FriendWatcherEvent.fetchPendingFriendData({ userId: userWatcher.state.user.id }),
      ),
    [friendWatcher, userWatcher],
  );
  useEffect(() => {
    readPending();
  }, [readPending]);
  // Not "nobody is waiting": the list could not be read.
  if (pendingFriendListStatus.type === 'failed') return <ErrorScreen onRetry={readPending} />;
  // An empty list gives an empty box without a heading. A read still on its way looks the same,
  // since only the failed status is treated apart.
  return (
    <div data-testid="waiting-search-friend" style={{ flex: '1 1 auto', overflowY: 'auto' }}>
      {pendingFriendList.length > 0 && (
        <>
          <GroupHeading titleKey="waiting_for_accept_group_title" />
          {pendingFriendList.map((friend) => (
            <FriendListTileWidget
              key={friend.tag}
              friend={SearchFriendData.fromFriend(friend)}
              isShowDivider={false}
              user={user}
            />
          ))}
        </>
      )}
    </div>
  );
}

/**
 * Chooses the one body under the search field. The checks run in order: failure first, then an
 * empty result, then whatever statusScreen makes of the status.
 */
function SearchBody({ onRetry }: { readonly onRetry: () => void }) {
  const state = useBlocState(useBloc(FriendSearchBloc));
  // A failed search is said as such, not shown as no one found or as the waiting requests.
  if (state.status.type === 'failed') return <ErrorScreen onRetry={onRetry} />;
  // An empty result counts only once no search is running; during one it falls through to
  // statusScreen, so "no one found" does not appear before the answer. isSearched then tells a
  // search without a match from a sheet where nothing was searched yet.
  if (state.result.length === 0 && state.status.type !== 'inProgress') {
    return state.isSearched ? <NoSearchFriendBody /> : <WaitingSearchFriendBody />;
  }
  return statusScreen(state.status, () => <FriendSearchResultListView result={state.result} />);
}

function SearchSheet({ controller }: { readonly controller: TextEditingController }) {
  const search = useBloc(FriendSearchBloc);
  const { isShowSearchButton } = useBlocState(search);
  const heading = useFixedLabel('add_friends');
  const hint = useFixedLabel('search_or_add_friends');
  // Marks the area around the field and its button, so that submit can tell whether the focus lies
  // inside it.
  const field = useRef<HTMLDivElement>(null);
  // Shared by the keyboard's completion, the search button and the retry of a failed search. The
  // text is taken from the controller at that moment, so a retry searches for what the field holds
  // now, which may differ from the text that failed.
  const submit = () => {
    const text = controller.text;
    // An empty field sends nothing and leaves the shown result and the focus as they are.
    if (text === '') return;
    const focused = document.activeElement;
    // Taking the focus from the field puts away an on-screen keyboard that would cover the
    // results. Focus outside this area is left alone, and the instanceof check also covers a
    // missing active element.
    if (focused instanceof HTMLElement && field.current?.contains(focused)) focused.blur();
    search.add(FriendSearchEvent.search({ fuzzyTag: text }));
  };
  return (
    <div
      data-testid="friend-search-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: '0 20px',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ ...TextThemeStyle.kT2TextStyle(), margin: '0 0 8px' }}>{heading}</h2>
      <div ref={field} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <CustomCircularTextField
            searchFieldController={controller}
            hintText={hint}
            prefixIcon={<SearchIcon color={AppColors.grey} size={18} />}
            textCapitalization="words"
            autofocus
            onChanged={(value) =>
              search.add(FriendSearchEvent.changeIsShowSearchButton({ value: value !== '' }))
            }
            onEditingComplete={submit}
          />
        </div>
        {isShowSearchButton && <CustomIconButton onPressed={submit} />}
      </div>
      <SearchBody onRetry={submit} />
    </div>
  );
}

/** The sheet that finds users by tag; its search lives as long as the sheet. */
export function FriendSearchScreen({ controller }: { readonly controller: TextEditingController }) {
  const { homeRepository } = useAppRepositories();
  const userWatcher = useBloc(UserWatcherBloc);
  // The provider sits above SearchSheet because the sheet and the bodies below it look the bloc up
  // with useBloc.
  return (
    <BlocProvider
      type={FriendSearchBloc}
      create={() => {
        const bloc = new FriendSearchBloc(homeRepository);
        // Added before the bloc is handed out, so it precedes any search or button event from the
        // sheet. The user id is the one known at creation; a later change of user is not passed on
        // from here.
        bloc.add(FriendSearchEvent.initial({ userId: userWatcher.state.user.id }));
        return bloc;
      }}
    >
      <SearchSheet controller={controller} />
    </BlocProvider>
  );
}
