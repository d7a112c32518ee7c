/*
 * Draws the check-out sheet of the companion shop from one bloc state: a scrolling row of chosen
 * items, the balance before and after buying, and the purchase button. Nothing is kept locally. A
 * tap on a remove badge or on the button only adds an event to the bloc, and the new state that
 * follows redraws row and amounts together. The sheet goes away through the caller's close
 * callback, which the listener runs when the shopping list becomes empty, so neither kind of tap
 * calls it directly.
 */
import { CompanionShoppingBloc } from '../../../../application/app-home/profile/companion-shopping/companion-shopping-bloc';
import { CompanionShoppingEvent } from '../../../../application/app-home/profile/companion-shopping/companion-shopping-event';
import { IntTools } from '../../../../domain/core/extensions';
import { useBloc, useBlocListener, useBlocState } from '../../../../lib/bloc-react';
import { CustomBottomSheet } from '../../../core/dialogs/custom-bottom-sheet';
import { AppColors } from '../../../core/style/palette';
import { screenMetrics } from '../../../core/style/screen-metrics';
import { TextThemeStyle } from '../../../core/style/text-theme-style';
import { CustomTextButton } from '../../../core/widgets/buttons/custom-text-button';
import { Tappable } from '../../../core/widgets/buttons/tappable';
import { SvgPicture } from '../../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../../core/widgets/text/use-fixed-label';
import { PointIconWidget } from '../../widgets/point-icon-widget';
import { ProductGridItemWidget } from './product-grid-item-widget';
import { shopItemLabel } from './shop-rules';

/** Room inside the scrolling row for the remove badges, which stand out of their cells. */
const kBadgeRoom = 12;

/** What must be bought, the balance before and after, and the purchase button. */
export function ShoppingCheckOutWidget({ close }: { readonly close: () => void }) {
  // The bloc itself is held as well as its state, because the listener watches it and both kinds
  // of tap send their events to it. Removal identifies an outfit by its order field, while the
  // React key and the test id use the item's id, so the two must not be swapped.
  const shop = useBloc(CompanionShoppingBloc);
  // Row, balance and required points come from this one state object, so the amounts fit the items
  // shown beside them. Each cell receives the full userGp as its balance, not the amount left
  // after the purchase.
  const state = useBlocState(shop);
  const purchase = useFixedLabel('purchase');
  const current = useFixedLabel('profile_current_balance');
  const afterLabel = useFixedLabel('profile_after_purchase');
  // One label serves every remove badge, so the badges differ only by the item id in their test
  // id.
  const remove = useFixedLabel('remove');
  // Closes once nothing is left to buy: the last item removed, or a save started.
  useBlocListener(shop, close, (_previous, next) => next.shoppingList.length === 0);

  // Can go below zero, and is shown that way: with userGp 500 and requiredGp 650 the second amount
  // is -150. The required total is taken from the state as it stands and is not added up from the
  // row here.
  const after = state.userGp - state.requiredGp;
  // Zero does not count as negative, so spending the balance exactly is allowed: 300 - 300 = 0
  // keeps the amount black and the button green. At -1 the point icon and the amount turn red, the
  // button turns grey, and it gets no press handler, so saveChange cannot be sent from here.
  const negative = after < 0;
  // The row's sizes depend on each other. On a screen 400 wide it is 0.3 * 400 + 12 = 132 high,
  // and since border-box counts the top padding of 12 inside that, 120 is left for cells 108 wide.
  // The badges stand 8 out at the top and right, which fits in the 12 of padding; with less than 8
  // the overflow would cut them. The left padding of 20 starts at four items, whose 4 * 108 + 3 *
  // 8 = 456 no longer fits that screen.
  return (
    <CustomBottomSheet
      heightFactor={0.89}
      showTopButton={false}
      child={
        <div
          data-testid="shop-check-out"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
        >
          <div
            style={{
              height: 0.3 * screenMetrics.screenWidth + kBadgeRoom,
              display: 'flex',
              gap: 8,
              overflowX: 'auto',
              maxWidth: '100%',
              // The row clips whatever passes its edges.
              paddingTop: kBadgeRoom,
              paddingRight: kBadgeRoom,
              paddingLeft: state.shoppingList.length >= 4 ? 20 : 0,
              boxSizing: 'border-box',
            }}
          >
            {state.shoppingList.map((item) => (
              <div
                key={item.id}
                style={{
                  position: 'relative',
                  width: 0.27 * screenMetrics.screenWidth,
                  flex: 'none',
                }}
              >
                <ProductGridItemWidget
                  item={item}
                  balance={state.userGp}
                  isSelected
                  label={shopItemLabel(state.categoryList, item)}
                />
                <div style={{ position: 'absolute', top: -8, right: -8 }}>
                  <Tappable
                    label={remove}
                    testId={`check-out-remove-${item.id}`}
                    onTap={() =>
                      shop.add(CompanionShoppingEvent.desSelectOutfit({ order: item.order }))
                    }
                    style={{
                      width: 25,
                      height: 25,
                      boxSizing: 'border-box',
                      borderRadius: 6,
                      border: `2px solid ${AppColors.black}`,
                      background: AppColors.white,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <SvgPicture
                      path="assets/icons/profile/deselect.svg"
                      width={14}
                      color={AppColors.black}
                    />
                  </Tappable>
                </div>
              </div>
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
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'auto auto auto',
              columnGap: 12,
              rowGap: 8,
              alignItems: 'center',
            }}
          >
            <span style={TextThemeStyle.kB2TextStyle()}>{current}</span>
            <PointIconWidget size={15} />
            <span
              data-testid="check-out-balance"
              style={{ ...TextThemeStyle.kB1TextStyle(), textAlign: 'right' }}
            >
              {IntTools.toNumDecimalFormat(state.userGp)}
            </span>
            <span style={TextThemeStyle.kB2TextStyle()}>{afterLabel}</span>
            <PointIconWidget size={15} color={negative ? AppColors.red : undefined} />
            <span
              data-testid="check-out-after"
              style={{
                ...TextThemeStyle.kB1TextStyle({
                  color: negative ? AppColors.red : AppColors.black,
                }),
                textAlign: 'right',
              }}
            >
              {IntTools.toNumDecimalFormat(after)}
            </span>
          </div>
          <CustomTextButton
            text={purchase}
            color={negative ? AppColors.slateGrey : AppColors.green}
            textColor={AppColors.white}
            minWidth={screenMetrics.screenWidth / 2}
            onPressed={negative ? undefined : () => shop.add(CompanionShoppingEvent.saveChange)}
          />
        </div>
      }
    />
  );
}
