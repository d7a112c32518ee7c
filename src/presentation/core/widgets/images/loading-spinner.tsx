import { IonSpinner } from '@ionic/react';
import { AppColors } from '../../style/palette';

/** The circular progress indicator of the kit, the same in both modes. */
export function LoadingSpinner({ size = 36 }: { readonly size?: number }) {
  return (
    <IonSpinner
      name="circular"
      aria-label="loading"
      style={{ width: size, height: size, color: AppColors.green }}
    />
  );
}
