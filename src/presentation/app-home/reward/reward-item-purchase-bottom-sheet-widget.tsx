/*
 * Shows the check-out for a ticket basket and carries a purchase through to its closing dialog.
 * The rows and the subtotal are drawn from the shop bloc's state, and the button adds a purchase
 * event to that same bloc. The outcome does not return to the button: a listener follows the
 * status type, shows the loading overlay during the request and then opens a success or a failure
 * dialog. Either dialog's button asks the profile bloc for a fresh read before it navigates, home
 * after success and back to the shop after failure.
 */
import { ProfileWatcherBloc } from '../../../application/app-home/profile/profile-watcher/profile-watcher-bloc';
import { ProfileWatcherEvent } from '../../../application/app-home/profile/profile-watcher/profile-watcher-event';
import { countOf } from '../../../application/app-home/profile/reward-shopping/reward-basket';
import type { RewardShoppingBloc } from '../../../application/app-home/profile/reward-shopping/reward-shopping-bloc';
import { RewardShoppingEvent } from '../../../application/app-home/profile/reward-shopping/reward-shopping-event';
import { IntTools } from '../../../domain/core/extensions';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBlocListener, useBlocState } from '../../../lib/bloc-react';
import { CustomBottomSheet } from '../../core/dialogs/custom-bottom-sheet';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { appNavigation } from '../../router/use-app-navigation';
import { PointIconWidget } from '../widgets/point-icon-widget';

/** One line of the ticket check-out: count, name and a GP amount. */
export function RewardItemPurchaseTextTileWidget({
  title,
  amount,
  countText = '',
  isShowIcon,
}: {
  readonly title: string;
  /**
   * Ticket rows pass the price of one ticket here, with the count beside it; the last row passes
   * the whole subtotal.
   */
  readonly amount: number;
  /**
   * Left out on the subtotal row. The empty span still takes its flex share, so the title and
   * amount stay in line with the ticket rows above.
   */
  readonly countText?: string;
  readonly isShowIcon: boolean;
}) {
  // Count, title and amount share the row 1:10:4. In a 375 px parent the row is 300 px, the two
  // gaps leave 284 px, and the title gets about 189 px. Its minWidth of 0 lets it shrink and end
  // in an ellipsis instead of pushing the amount out.
  return (
    <div
      data-testid="reward-basket-line"
      style={{ width: '80%', display: 'flex', alignItems: 'center', gap: 8, margin: '0 auto' }}
    >
      <span style={{ flex: 1, ...TextThemeStyle.kB1TextStyle({ color: AppColors.green }) }}>
        {countText}
      </span>
      <span
        style={{
          flex: 10,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...TextThemeStyle.kB1TextStyle(),
        }}
      >
        {title}
      </span>
      <span
        style={{
          flex: 4,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 4,
        }}
      >
        {isShowIcon && <PointIconWidget size={15} />}
        <span style={TextThemeStyle.kB1TextStyle()}>{IntTools.toNumDecimalFormat(amount)}</span>
      </span>
    </div>
  );
}

/** The chosen tickets, their subtotal and the purchase. */
export function RewardItemPurchaseBottomSheetWidget({
  shop,
  profile,
  userId,
}: {
  /**
   * Handed in by the page that opens the sheet, so both work on one bloc and the basket shown here
   * is the one filled there.
   */
  readonly shop: RewardShoppingBloc;
  readonly profile: ProfileWatcherBloc;
  readonly userId: string;
}) {
  // List, counts and subtotal are read from one state object, so they belong to the same moment of
  // the basket.
  const state = useBlocState(shop);
  const purchase = useFixedLabel('purchase');
  const subtotal = useFixedLabel('subtotal');
  useBlocListener(
    shop,
    (next) => {
      // Runs before the switch, so the overlay is gone by the time a dialog opens, whatever the
      // outcome.
      if (next.status.type !== 'inProgress') LoadingOverlay.hide();
      switch (next.status.type) {
        case 'inProgress':
          LoadingOverlay.show();
          return;
        case 'succeed':
          // The texts are looked up with tr at this point because a hook such as useFixedLabel
          // cannot be called inside a listener callback.
          void ShowDialogUtil.alertDialog({
            title: TranslateString.tr('ticket_purchase_success_popup_title'),
            content: TranslateString.tr('ticket_purchase_success_popup_content'),
            // Answers a pop request with false; the profile read and the way home both hang on the
            // button's handler below.
            onWillPop: async () => false,
            onPressed: () => {
              profile.add(ProfileWatcherEvent.fetchProfile);
              void appNavigation.popUntilRouteWithName('AppHomeNavRoute');
            },
          });
          return;
        case 'failed':
          void ShowDialogUtil.alertDialog({
            content: TranslateString.tr('oops_something_error'),
            onPressed: () => {
              profile.add(ProfileWatcherEvent.fetchProfile);
              // Goes back only as far as the shop, so the user can try again from there.
              void appNavigation.popUntilRouteWithName('RewardPurchaseRoute');
            },
          });
          return;
        // Nothing to announce; the overlay has already been hidden above.
        case 'initial':
          return;
      }
    },
    (previous, next) => previous.status.type !== next.status.type,
  );
  return (
    <CustomBottomSheet
      heightFactor={0.45}
      showTopButton={false}
      child={
        <div
          data-testid="reward-check-out"
          style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}
        >
          <div
            style={{
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              overflowY: 'auto',
              maxHeight: 0.2 * screenMetrics.screenHeight,
            }}
          >
            {state.rewardItemPurchaseList.map((item) => (
              <RewardItemPurchaseTextTileWidget
                key={item.id}
                title={item.name}
                amount={item.priceGp}
                countText={String(countOf(state.rewardItemMap, item))}
                isShowIcon={false}
              />
            ))}
          </div>
          <hr
            style={{
              width: '100%',
              margin: 0,
              border: 'none',
              borderTop: `1px solid ${AppColors.paleGrey}`,
            }}
          />
          <RewardItemPurchaseTextTileWidget
            title={subtotal}
            amount={state.subtotalPrice}
            isShowIcon
          />
          <CustomTextButton
            text={purchase}
            color={AppColors.green}
            minWidth={screenMetrics.screenWidth / 2}
            onPressed={() => shop.add(RewardShoppingEvent.purchase({ userId }))}
          />
        </div>
      }
    />
  );
}
