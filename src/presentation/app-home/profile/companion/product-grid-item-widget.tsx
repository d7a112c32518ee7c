/*
 * Draws one square cell of the shop grid, and the presence of an item decides which kind. Without
 * an item it shows the take-off icon; with one it shows the picture and, unless the item is
 * already purchased, its price. The border colour and the affordability flag come from cellLook,
 * so the cell itself only turns them into styles and data attributes. Taps go straight to the
 * caller's handler.
 */
import type { CommodityData } from '../../../../domain/app-home/profile/commodity-data';
import { IntTools } from '../../../../domain/core/extensions';
import { kGreyBoxShadow } from '../../../core/style/box-shadow';
import { AppColors } from '../../../core/style/palette';
import { screenMetrics } from '../../../core/style/screen-metrics';
import { TextThemeStyle } from '../../../core/style/text-theme-style';
import { Tappable } from '../../../core/widgets/buttons/tappable';
import { CustomImageWidget } from '../../../core/widgets/images/custom-image-widget';
import { SvgPicture } from '../../../core/widgets/images/svg-picture';
import { PointIconWidget } from '../../widgets/point-icon-widget';
import { cellLook } from './shop-rules';

export interface ProductGridItemWidgetProps {
  /** Absent for the take-off cell. */
  readonly item?: CommodityData;
  /**
   * When missing, cellLook counts it as 0, so an item with a price above 0 reads as not
   * affordable. The take-off cell needs no balance.
   */
  readonly balance?: number;
  /**
   * Decided by the caller. An unselected cell gets a white border of the same width, so selecting
   * it doesn't shift the content.
   */
  readonly isSelected: boolean;
  /**
   * Absent for the take-off cell of a category that has no items.
   */
  readonly onTap?: () => void;
  readonly label: string;
}

/** One cell of the shop grid: an item with its price, or the take-off cell of a category. */
export function ProductGridItemWidget({
  item,
  balance,
  isSelected,
  onTap,
  label,
}: ProductGridItemWidgetProps) {
  // With a balance of 100, a selected, unpurchased item priced 150 gets a red border and a red
  // point icon. Once purchased, the same item gets a green border and no price. A missing price
  // counts as 0.
  const { border, affordable } = cellLook({ item, balance }, isSelected);
  return (
    <div data-selected={isSelected} style={{ width: '100%' }}>
      <Tappable
        onTap={onTap}
        label={label}
        testId={item === undefined ? 'shop-take-off' : `shop-item-${item.id}`}
        style={{
          width: '100%',
          aspectRatio: '1',
          boxSizing: 'border-box',
          border: `3px solid ${border}`,
          borderRadius: 20,
          background: AppColors.white,
          boxShadow: kGreyBoxShadow,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          overflow: 'hidden',
        }}
      >
        {item === undefined ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            <SvgPicture
              path="assets/icons/profile/deselect.svg"
              width={32}
              color={AppColors.grey}
            />
          </div>
        ) : (
          <>
            <div style={{ flex: 3, minHeight: 0, display: 'flex', alignItems: 'flex-end' }}>
              <CustomImageWidget
                imagePath={item.shoppingImagePath}
                size={screenMetrics.screenWidth / 3 - 30}
                isCover
              />
            </div>
            <div
              data-testid="shop-price"
              data-affordable={affordable}
              style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 5 }}
            >
              {item.isPurchased !== true && (
                <>
                  <PointIconWidget size={15} color={affordable ? undefined : AppColors.red} />
                  <span style={TextThemeStyle.kB1TextStyle()}>
                    {IntTools.toNumDecimalFormat(item.priceGp ?? 0)}
                  </span>
                </>
              )}
            </div>
          </>
        )}
      </Tappable>
    </div>
  );
}
