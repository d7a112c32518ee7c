/*
 * Shows the shop layer: a clear upper half with cancel, save and the balance, and a lower half
 * with one item grid per category. Taps in the grids only send events to CompanionShoppingBloc,
 * whose state then redraws the sheet. Cancel, a downward drag and Escape all go through
 * checkChangesBeforeClose, while save picks its step from the difference between the worn and the
 * saved outfit. A save's outcome comes back as a status change, which useSaveResultDialogs turns
 * into a loading overlay or an alert.
 */
import { CompanionShoppingBloc } from '../../../../application/app-home/profile/companion-shopping/companion-shopping-bloc';
import { CompanionShoppingEvent } from '../../../../application/app-home/profile/companion-shopping/companion-shopping-event';
import type { CompanionShoppingState } from '../../../../application/app-home/profile/companion-shopping/companion-shopping-state';
import { ProfileWatcherBloc } from '../../../../application/app-home/profile/profile-watcher/profile-watcher-bloc';
import { ProfileWatcherEvent } from '../../../../application/app-home/profile/profile-watcher/profile-watcher-event';
import { TranslateString } from '../../../../domain/core/translate-string';
import {
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '../../../../lib/bloc-react';
import { UserWatcherBloc } from '../../../../application/core/user-watcher/user-watcher-bloc';
import { type PointerEvent, useEffect, useRef } from 'react';
import { overlayStore } from '../../../core/dialogs/overlay-store';
import { ErrorScreen } from '../../../core/screens/error-screen';
import { CustomBottomSheet } from '../../../core/dialogs/custom-bottom-sheet';
import { LoadingOverlay } from '../../../core/dialogs/loading-overlay';
import { ShowDialogUtil } from '../../../core/dialogs/show-dialog-util';
import { TextThemeStyle } from '../../../core/style/text-theme-style';
import { Tappable } from '../../../core/widgets/buttons/tappable';
import { LoadingSpinner } from '../../../core/widgets/images/loading-spinner';
import { ShoppingTabBarWidget } from './shopping-tab-bar-widget';
import { TabBarView } from '../../../core/widgets/tabs/tab-bar-view';
import { DefaultTabController } from '../../../core/widgets/tabs/tab-controller';
import { useFixedLabel } from '../../../core/widgets/text/use-fixed-label';
import { appNavigation } from '../../../router/use-app-navigation';
import { PointWithTextPillWidget } from '../../widgets/point-with-text-pill-widget';
import { ProductGridItemWidget } from './product-grid-item-widget';
import { isOutfitChanged, isWorn, kShopTabKeys, saveStep, shopItemLabel } from './shop-rules';
import { ShoppingCheckOutWidget } from './shopping-check-out-widget';

/**
 * Pops back to a named route instead of removing one layer, so it can also be called from an alert
 * or popup lying over the shop.
 */
const closeShop = () => void appNavigation.popUntilRouteWithName('AppHomeNavRoute');

/** Closes the shop, asking first when the outfit tried on is not the saved one. */
export function checkChangesBeforeClose(shop: CompanionShoppingBloc): void {
  // Read from the bloc at the moment of the call, not from a rendered snapshot, so the latest
  // try-on is compared.
  const { wearingList, selectedCommodityList } = shop.state;
  if (!isOutfitChanged(wearingList, selectedCommodityList)) {
    closeShop();
    return;
  }
  // Nothing has closed yet at this point. CompanionWidget's onWillPop returns false after calling
  // this function, so leaving depends on the answer given here.
  void ShowDialogUtil.actionDialog({
    barrierDismissible: true,
    title: TranslateString.tr('profile_companion_exit_popup_title'),
    content: TranslateString.tr('profile_companion_exit_popup_content'),
    leftText: TranslateString.tr('cancel'),
    onLeftTap: ShowDialogUtil.closing,
    rightText: TranslateString.tr('exit'),
    // The try-on is cancelled before the pop. Closing the dialog makes openShop add its
    // toggleShopping event, so this order puts cancelTryOn ahead of it.
    onRightTap: () => {
      shop.add(CompanionShoppingEvent.cancelTryOn);
      closeShop();
    },
  });
}

/**
 * With A saved, wearing just A closes the shop. Wearing A and an owned B saves, and wearing A and
 * a B whose isPurchased is false opens the check-out. An item with isPurchased undefined does not
 * lead to check-out.
 */
function save(shop: CompanionShoppingBloc): void {
  const { wearingList, selectedCommodityList } = shop.state;
  switch (saveStep(wearingList, selectedCommodityList)) {
    case 'close':
      shop.add(CompanionShoppingEvent.toggleShopping({ isShopping: false }));
      closeShop();
      return;
    // The shop stays open here; it closes from the alert shown once the status reports the result.
    case 'save':
      shop.add(CompanionShoppingEvent.saveChange);
      return;
    case 'checkOut':
      // No saveChange is added on this path. The sheet receives `close` so that it can dismiss
      // itself.
      void ShowDialogUtil.bottomSheet({
        builder: (close) => <ShoppingCheckOutWidget close={close} />,
      });
      return;
  }
}

/**
 * Reacts only when the status type changes, so other state updates, such as trying on an item,
 * don't show an alert again. A second save is still reported, provided the status passes through
 * inProgress in between.
 */
function useSaveResultDialogs(shop: CompanionShoppingBloc, profile: ProfileWatcherBloc) {
  useBlocListener(
    shop,
    (state) => {
      // Runs before the switch so that the overlay is gone before an alert appears, and also when
      // the status returns to initial.
      if (state.status.type !== 'inProgress') LoadingOverlay.hide();
      switch (state.status.type) {
        case 'inProgress':
          LoadingOverlay.show();
          return;
        case 'succeed':
          // The shop closes when the alert's button is pressed, not as soon as the save succeeds.
          void ShowDialogUtil.alertDialog({
            title: TranslateString.tr('profile_saved_success_popup_title'),
            content: TranslateString.tr('profile_saved_success_popup_content'),
            onPressed: closeShop,
          });
          return;
        case 'failed':
          void ShowDialogUtil.alertDialog({
            content: TranslateString.tr('oops_something_error'),
            // Fetching the profile again also helps the shop recover: when the profile reaches
            // succeed, CompanionWidget asks for the commodity list again if the shop's status
            // still reads failed.
            onPressed: () => {
              profile.add(ProfileWatcherEvent.fetchProfile);
              closeShop();
            },
          });
          return;
        case 'initial':
          return;
      }
    },
    (previous, next) => !Object.is(previous.status.type, next.status.type),
  );
}

/**
 * A drag down the clear upper half. The area takes no browser panning (`touch-action`), so a
 * finger's drag ends in `pointerup` as a mouse's does, not in the `pointercancel` of a pan; once
 * the press has moved past a tap, the area captures it, so the drag still ends here when the
 * finger has left the area. It counts when it ends moving down.
 */
function useDownwardDrag(onDragDown: () => void) {
  // Kept in a ref because moves need no redraw. lastStep is the latest vertical change in pixels,
  // positive when moving down, since clientY grows downwards.
  const track = useRef<{ id: number; startY: number; lastY: number; lastStep: number }>(undefined);
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      const y = event.clientY;
      // A new press replaces the tracked one, so when a second finger lands, the first finger's
      // later events are ignored.
      track.current = { id: event.pointerId, startY: y, lastY: y, lastStep: 0 };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const drag = track.current;
      // Skipping moves without vertical change keeps lastStep at the last real direction; a
      // sideways move at the end would otherwise set it to 0 and the drag would not count.
      if (drag === undefined || drag.id !== event.pointerId || event.clientY === drag.lastY) return;
      // Capture waits until the press has moved more than kDragSlop, up or down, because it
      // redirects later pointer events to this area and the cancel and save buttons inside it need
      // theirs for a tap.
      if (Math.abs(event.clientY - drag.startY) > kDragSlop) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      track.current = { ...drag, lastStep: event.clientY - drag.lastY, lastY: event.clientY };
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      const drag = track.current;
      // Cleared before the checks, so tracking ends on any release, even one that doesn't count as
      // a drag.
      track.current = undefined;
      if (drag === undefined || drag.id !== event.pointerId) return;
      // A press at 100 released at 150 after a last step of +20 has moved 50, which is over 20, so
      // it counts. If the finger goes back up to 145 first, the distance of 45 is still enough but
      // the last step is -5, so nothing happens.
      if (event.clientY - drag.startY > kDragSlop && drag.lastStep > 0) onDragDown();
    },
    onPointerCancel: () => {
      // A cancelled gesture is dropped without closing the shop.
      track.current = undefined;
    },
  };
}

/** Below this, a press that moved a little is still a tap. */
const kDragSlop = 20;

/** Escape leaves the shop as back does, while the shop is the top layer. */
function useEscapeKey(onEscape: () => void) {
  // The key listener is registered once per mount, so it calls through this ref to reach the
  // callback of the latest render.
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      // A key press that another listener has already handled is left alone.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // openShop puts this class on the shop's dialog. When the exit popup or another dialog is on
      // top, the check fails and Escape is left to that layer.
      if (overlayStore.topDialog()?.className?.includes(kShopSheetClass) !== true) return;
      // Marks the key as handled for later listeners that check defaultPrevented, as this one
      // does.
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}

/** Marks the shop's layer among the open dialogs. */
export const kShopSheetClass = 'kit-shop-sheet';

/** The shop over the profile page: clear on top (the companion shows through), the grids below. */
export function ShoppingBottomSheetWidget() {
  const shop = useBloc(CompanionShoppingBloc);
  const profile = useBloc(ProfileWatcherBloc);
  const state = useBlocState(shop);
  // Selecting just the end date keeps other changes of the user from redrawing the sheet.
  const seasonEnd = useBlocSelector(useBloc(UserWatcherBloc), (user) => user.season.endDate);
  const cancelLabel = useFixedLabel('cancel');
  const saveLabel = useFixedLabel('save');
  useSaveResultDialogs(shop, profile);
  // The same check as the cancel button, so a drag can't drop a changed outfit without asking.
  const drag = useDownwardDrag(() => checkChangesBeforeClose(shop));
  useEscapeKey(() => checkChangesBeforeClose(shop));
  return (
    <div
      data-testid="shop-sheet"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, position: 'relative', touchAction: 'none' }} {...drag}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Tappable
            label={cancelLabel}
            testId="shop-cancel"
            onTap={() => checkChangesBeforeClose(shop)}
            style={{ width: 100, height: 50 }}
          >
            {null}
          </Tappable>
          <Tappable
            label={saveLabel}
            testId="shop-save"
            onTap={() => save(shop)}
            style={{ width: 120, height: 50 }}
          >
            {null}
          </Tappable>
        </div>
        <div style={{ position: 'absolute', right: 20, bottom: 12 }} data-testid="shop-balance">
          <PointWithTextPillWidget
            points={state.userGp}
            textStyle={TextThemeStyle.kT2TextStyle()}
            isEnableTap
            seasonEndDate={seasonEnd}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommoditiesBottomSheet state={state} shop={shop} />
      </div>
    </div>
  );
}

/**
 * An empty list shows the error screen after a failure and a spinner otherwise. Once categories
 * are loaded the grids stay, even if a later save fails.
 */
function CommoditiesBottomSheet({
  state,
  shop,
}: {
  readonly state: CompanionShoppingState;
  readonly shop: CompanionShoppingBloc;
}) {
  // The hook calls are written out one by one to keep their number and order fixed. Tabs and grids
  // are matched by index, so this order has to follow categoryList.
  const labels = [
    useFixedLabel(kShopTabKeys[0]),
    useFixedLabel(kShopTabKeys[1]),
    useFixedLabel(kShopTabKeys[2]),
    useFixedLabel(kShopTabKeys[3]),
  ];
  const takeOff = useFixedLabel('profile_take_off');
  return (
    <CustomBottomSheet
      heightFactor={0.5}
      showTopButton={false}
      child={
        <DefaultTabController length={labels.length}>
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <ShoppingTabBarWidget tabTitles={labels} />
            {state.categoryList.length === 0 && state.status.type === 'failed' ? (
              <div style={{ flex: 1, minHeight: 0 }}>
                <ErrorScreen onRetry={() => shop.add(CompanionShoppingEvent.fetchCommodityList)} />
              </div>
            ) : state.categoryList.length === 0 ? (
              <div
                style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
              >
                <LoadingSpinner />
              </div>
            ) : (
              <TabBarView>
                {state.categoryList.map((category, index) => {
                  // The first item's order stands for the whole category, so items of one category
                  // need to share it. If it is 2, take-off is selected while no worn item has
                  // order 2, and tapping it sends desSelectOutfit for 2. An empty category has no
                  // slot, so its take-off cell shows as selected and can't be tapped.
                  const slot = category[0]?.order;
                  return (
                    <div
                      key={kShopTabKeys[index]}
                      style={{
                        display: 'grid',
                        gridTemplateColumns: 'repeat(3, 1fr)',
                        gap: 10,
                        padding: 10,
                      }}
                    >
                      <ProductGridItemWidget
                        label={takeOff}
                        isSelected={
                          slot === undefined ||
                          !state.wearingList.some((item) => item.order === slot)
                        }
                        onTap={
                          slot === undefined
                            ? undefined
                            : () =>
                                shop.add(CompanionShoppingEvent.desSelectOutfit({ order: slot }))
                        }
                      />
                      {category.map((item) => (
                        <ProductGridItemWidget
                          key={item.id}
                          item={item}
                          label={shopItemLabel(state.categoryList, item)}
                          balance={state.userGp}
                          isSelected={isWorn(state.wearingList, item)}
                          onTap={() =>
                            shop.add(
                              CompanionShoppingEvent.changeOutfit({ selectedCommodityItem: item }),
                            )
                          }
                        />
                      ))}
                    </div>
                  );
                })}
              </TabBarView>
            )}
          </div>
        </DefaultTabController>
      }
    />
  );
}
