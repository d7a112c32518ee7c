import { useEffect } from 'react';
import { CompanionShoppingBloc } from '../../../../application/app-home/profile/companion-shopping/companion-shopping-bloc';
import { CompanionShoppingEvent } from '../../../../application/app-home/profile/companion-shopping/companion-shopping-event';
import type { CompanionShoppingState } from '../../../../application/app-home/profile/companion-shopping/companion-shopping-state';
import { ProfileWatcherBloc } from '../../../../application/app-home/profile/profile-watcher/profile-watcher-bloc';
import { useBloc, useBlocListener, useBlocSelector } from '../../../../lib/bloc-react';
import { ShowDialogUtil } from '../../../core/dialogs/show-dialog-util';
import { kGreyBoxShadow } from '../../../core/style/box-shadow';
import { AppColors } from '../../../core/style/palette';
import { screenMetrics } from '../../../core/style/screen-metrics';
import { Tappable } from '../../../core/widgets/buttons/tappable';
import { CustomImageWidget } from '../../../core/widgets/images/custom-image-widget';
import { SvgPicture } from '../../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../../core/widgets/text/use-fixed-label';
import { isOutfitChanged } from './shop-rules';
import {
  checkChangesBeforeClose,
  kShopSheetClass,
  ShoppingBottomSheetWidget,
} from './shopping-bottom-sheet-widget';

export interface CompanionWidgetProps {
  readonly companionStatus: string;
  readonly balance: number;
  /** Scrolls the profile list back to its top before the shop opens. */
  readonly scrollToTop: () => void;
}

function openShop(shop: CompanionShoppingBloc, scrollToTop: () => void) {
  scrollToTop();
  // A list that failed to load is asked for again each time the shop opens.
  if (needsReload(shop.state)) shop.add(CompanionShoppingEvent.fetchCommodityList);
  shop.add(CompanionShoppingEvent.toggleShopping({ isShopping: true }));
  void ShowDialogUtil.customDialog({
    className: `kit-dialog-full kit-barrier-clear ${kShopSheetClass}`,
    builder: () => <ShoppingBottomSheetWidget />,
    onWillPop: async () => {
      const { wearingList, selectedCommodityList } = shop.state;
      if (!isOutfitChanged(wearingList, selectedCommodityList)) return true;
      checkChangesBeforeClose(shop);
      return false;
    },
  }).then(() => shop.add(CompanionShoppingEvent.toggleShopping({ isShopping: false })));
}

function needsReload(state: CompanionShoppingState): boolean {
  return state.categoryList.length === 0 || state.status.type === 'failed';
}

/** The companion in the outfit being tried on; a tap opens the shop. */
export function CompanionWidget({ companionStatus, balance, scrollToTop }: CompanionWidgetProps) {
  const shop = useBloc(CompanionShoppingBloc);
  const wearing = useBlocSelector(shop, (state) => state.wearingList);
  // The shop follows the profile: it is told when the profile's status or balance differ
  // from what it holds (a new profile, a new user), not on every redraw, so an open shop's
  // try-on is not reloaded away.
  const stale = useBlocSelector(
    shop,
    (state) => state.companionStatus !== companionStatus || state.userGp !== balance,
  );
  useEffect(() => {
    if (stale) shop.add(CompanionShoppingEvent.setData({ companionStatus, userGp: balance }));
  }, [shop, stale, companionStatus, balance]);
  // A profile that loads again (a pull to refresh, a save) retries a list that failed.
  useBlocListener(
    useBloc(ProfileWatcherBloc),
    () => {
      if (needsReload(shop.state)) shop.add(CompanionShoppingEvent.fetchCommodityList);
    },
    (previous, next) => previous.status.type !== 'succeed' && next.status.type === 'succeed',
  );
  const label = useFixedLabel('profile_companion_edit');
  // The figure is at most as wide as the card it sits in (the page's margins take part of the
  // screen's width), and every layer is drawn at the figure's size, so none is clipped.
  const side = Math.min(screenMetrics.screenHeight / 2, screenMetrics.screenWidth);
  return (
    <Tappable
      onTap={() => openShop(shop, scrollToTop)}
      label={label}
      testId="companion-view"
      style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}
    >
      <div
        data-testid="companion-layers"
        style={{ position: 'relative', width: side, maxWidth: '100%', aspectRatio: '1 / 1' }}
      >
        {wearing.map((item) => (
          <div key={item.id} data-item={item.id} style={{ position: 'absolute', inset: 0 }}>
            <CustomImageWidget imagePath={item.imagePath} isFill />
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          right: 24,
          bottom: 16,
          width: 35,
          height: 35,
          borderRadius: 8,
          background: AppColors.white,
          boxShadow: kGreyBoxShadow,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* The mark is drawn in green: on the white box it is the only sign that a tap opens the shop. */}
        <SvgPicture
          path="assets/icons/profile/companion_edit.svg"
          width={22}
          color={AppColors.green}
        />
      </div>
    </Tappable>
  );
}
