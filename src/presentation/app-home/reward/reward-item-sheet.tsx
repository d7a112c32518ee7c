/*
 * Opens a bottom sheet on one prize, as a plain function instead of a component, so that a card's
 * tap handler can call it directly.
 */
import type { RewardItemData } from '../../../domain/app-home/profile/reward-item-data';
import { CustomBottomSheet } from '../../core/dialogs/custom-bottom-sheet';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { CustomItemDetailWidget } from '../widgets/custom-item-detail-widget';

/** A prize's detail sheet, with its reward's name and a date text in the pill row. */
export function openRewardItemSheet(item: RewardItemData, rewardName: string, sideText: string) {
  void ShowDialogUtil.bottomSheet({
    // Closes over the arguments of the tap, so the sheet keeps that prize and date text even if
    // the page's list changes meanwhile.
    builder: () => (
      <CustomBottomSheet
        heightFactor={0.95}
        showTopButton={false}
        child={
          <div style={{ padding: '0 20px' }}>
            <CustomItemDetailWidget
              item={item}
              isShowPill
              pillText={rewardName}
              sideText={sideText}
            />
          </div>
        }
      />
    ),
  });
}
