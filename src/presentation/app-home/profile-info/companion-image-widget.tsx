/*
 * Stacks the purchase images in one square by giving them the same absolute position, so that
 * later entries cover earlier ones.
 */
import type { PurchaseData } from '../../../domain/app-home/profile/purchase-data';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';

/**
 * Shared by the square and each layer, which keeps the images aligned.
 */
const side = 350;

/** The companion in its outfit: one layer per purchase, the first at the bottom. */
export function CompanionImageWidget({
  purchases,
}: {
  /**
   * Must arrive in drawing order: nothing is sorted here.
   */
  readonly purchases: readonly PurchaseData[];
}) {
  return (
    <div
      data-testid="companion-image"
      style={{ position: 'relative', width: side, height: side, flex: 'none' }}
    >
      {purchases.map((purchase, index) => (
        <div key={`${index}-${purchase.imagePath}`} style={{ position: 'absolute', inset: 0 }}>
          <CustomImageWidget imagePath={purchase.imagePath} size={side} />
        </div>
      ))}
    </div>
  );
}
