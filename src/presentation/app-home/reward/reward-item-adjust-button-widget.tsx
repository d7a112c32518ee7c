/*
 * Lets the user change how many tickets of one prize are in the basket. Count and subtotal come
 * from the reward shop's bloc, the balance from the companion shop's bloc, and taps go back to the
 * reward shop as events. The balance check is made here, before an add event is sent.
 */
import { CompanionShoppingBloc } from '../../../application/app-home/profile/companion-shopping/companion-shopping-bloc';
import { countOf } from '../../../application/app-home/profile/reward-shopping/reward-basket';
import { RewardShoppingBloc } from '../../../application/app-home/profile/reward-shopping/reward-shopping-bloc';
import { RewardShoppingEvent } from '../../../application/app-home/profile/reward-shopping/reward-shopping-event';
import type { RewardItemData } from '../../../domain/app-home/profile/reward-item-data';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocSelector, useBlocState } from '../../../lib/bloc-react';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';

/** One more ticket only while the balance covers the whole basket plus that ticket. */
export function canAddTicket(balance: number, subtotal: number, price: number): boolean {
  // Spending everything is allowed: with a balance of 100 and a subtotal of 70, a price of 30
  // passes (100 >= 100) and 31 does not.
  return balance >= subtotal + price;
}

/**
 * Shared by the minus, the count and the plus. Three cells of 40 fill the pill's width of 120
 * exactly, so a change here needs one there.
 */
const cell = {
  width: 40,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The "-", count and "+" of a prize in the ticket shop. */
export function RewardItemAdjustButtonWidget({ item }: { readonly item: RewardItemData }) {
  const shop = useBloc(RewardShoppingBloc);
  const state = useBlocState(shop);
  const balance = useBlocSelector(useBloc(CompanionShoppingBloc), (s) => s.userGp);
  const count = countOf(state.rewardItemMap, item);
  // Uses the subtotal of the whole basket, so adding another prize can turn this plus grey too.
  const allowed = canAddTicket(balance, state.subtotalPrice, item.priceGp);
  // Changes the colour only. A grey sign can still be tapped: the minus sends its remove event
  // even at a count of 0, and the plus explains the refusal.
  const sign = (active: boolean) =>
    TextThemeStyle.kT2TextStyle({ color: active ? AppColors.black : AppColors.slateGrey });
  return (
    <div
      data-testid={`reward-adjust-${item.id}`}
      style={{
        width: 120,
        height: 40,
        borderRadius: 20,
        background: AppColors.white,
        boxShadow: kGreyBoxShadow,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      <Tappable
        label="-"
        onTap={() => shop.add(RewardShoppingEvent.removeRewardItem({ rewardItem: item }))}
        style={cell}
      >
        <span style={sign(count !== 0)}>-</span>
      </Tappable>
      <span
        data-testid="reward-adjust-count"
        style={{
          ...cell,
          ...TextThemeStyle.kT3TextStyle({ color: AppColors.green }),
          opacity: count === 0 ? 0.5 : 1,
        }}
      >
        {count}
      </span>
      <Tappable
        label="+"
        onTap={() => {
          // Without enough points no event is sent, so the basket stays as it is and the user gets
          // a message instead.
          if (allowed) {
            shop.add(RewardShoppingEvent.addRewardItem({ rewardItem: item }));
            return;
          }
          // Takes down a message that may still be showing first, so repeated taps replace it.
          overlayStore.hideSnackBar();
          overlayStore.showSnackBar(TranslateString.tr('reward_no_enough_money'));
        }}
        style={cell}
      >
        <span data-allowed={allowed} style={sign(allowed)}>
          +
        </span>
      </Tappable>
    </div>
  );
}
