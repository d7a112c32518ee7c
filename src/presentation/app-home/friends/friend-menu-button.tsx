import { useState } from 'react';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { SvgPicture } from '../../core/widgets/images/svg-picture';

function ThreeDots() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      {[5, 12, 19].map((x) => (
        <circle key={x} cx={x} cy={12} r={2} fill={AppColors.black} />
      ))}
    </svg>
  );
}

/**
 * A three-dot button whose menu holds one entry. The menu closes when the entry is chosen,
 * before its action runs.
 */
export function FriendMenuButton({
  label,
  menuLabel,
  onSelect,
}: {
  readonly label: string;
  /** The three-dot button's accessible name. */
  readonly menuLabel: string;
  readonly onSelect: () => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ position: 'relative' }}>
      <Tappable
        onTap={() => setOpen(true)}
        label={menuLabel}
        testId="friend-menu-button"
        style={{ width: 40, height: 40, display: 'grid', placeItems: 'center', borderRadius: 20 }}
      >
        <ThreeDots />
      </Tappable>
      {open && (
        <>
          <div
            data-testid="friend-menu-barrier"
            onClick={() => setOpen(false)}
            style={{ position: 'fixed', inset: 0, zIndex: 30 }}
          />
          <div
            role="menu"
            style={{
              position: 'absolute',
              right: 0,
              top: 42,
              zIndex: 31,
              background: AppColors.white,
              borderRadius: 10,
              boxShadow: kGreyBoxShadow,
              padding: '4px 0',
            }}
          >
            <Tappable
              onTap={() => {
                setOpen(false);
                onSelect();
              }}
              label={label}
              style={{
                height: 30,
                padding: '0 12px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 8,
              }}
            >
              <span role="menuitem" style={{ ...TextThemeStyle.kB1TextStyle(), width: 75 }}>
                {label}
              </span>
              <SvgPicture path="assets/icons/core/close.svg" width={14} color={AppColors.green} />
            </Tappable>
          </div>
        </>
      )}
    </div>
  );
}
