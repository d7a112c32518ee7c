/*
 * Opens a bottom sheet with one user's card, where isFriend decides both whether the top button is
 * shown and whether it is the unfriend menu.
 */
import type { FriendData } from '../../../domain/app-home/community/friend-data';
import { CustomBottomSheet } from '../../core/dialogs/custom-bottom-sheet';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { FriendInfoScreen } from './friend-info-screen';
import { UnfriendButtonWidget } from './friend-menu-widgets';

/** A user's card in a sheet; a friend's card carries the unfriend menu. */
export function openFriendSheet(friend: FriendData, { isFriend }: { readonly isFriend: boolean }) {
  return ShowDialogUtil.bottomSheet({
    // The sheet's own close function is passed on to the unfriend button, which gives the button a
    // way to dismiss the sheet it sits in.
    builder: (close) => (
      <CustomBottomSheet
        heightFactor={0.95}
        showTopButton={isFriend}
        topButton={
          isFriend ? <UnfriendButtonWidget friendTag={friend.tag} closeSheet={close} /> : undefined
        }
        child={
          <div
            data-testid="friend-sheet"
            style={{ padding: 25, height: '100%', boxSizing: 'border-box' }}
          >
            <FriendInfoScreen friend={friend} isShowRequest={false} isFitCompanion />
          </div>
        }
      />
    ),
  });
}
