/*
 * Draws a search button of fixed look: SplashEffect supplies the green surface, the tap handling
 * and the ripple, and the icon sits centred inside. No text is shown, so the label from
 * useFixedLabel is what names the button to assistive technology.
 */
import { AppColors } from '../../style/palette';
import { SearchIcon } from './kit-icons';
import { SplashEffect } from './splash-effect';
import { useFixedLabel } from '../text/use-fixed-label';

/** The green rounded search button. */
export function CustomIconButton({ onPressed }: { readonly onPressed?: () => void }) {
  const searchLabel = useFixedLabel('search');
  return (
    <div style={{ height: 40, minWidth: 50, display: 'inline-block' }}>
      <SplashEffect onTap={onPressed} color={AppColors.green} borderRadius={20} label={searchLabel}>
        <div
          style={{
            height: 40,
            minWidth: 50,
            padding: '0 8px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SearchIcon />
        </div>
      </SplashEffect>
    </div>
  );
}
