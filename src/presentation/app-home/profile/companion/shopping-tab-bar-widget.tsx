import { AppColors } from '../../../core/style/palette';
import { TextThemeStyle } from '../../../core/style/text-theme-style';
import '../../../core/style/kit.css';
import { useTabController } from '../../../core/widgets/tabs/tab-controller';

/** The shop's category tabs: the selected one green over a green line, the others black. */
export function ShoppingTabBarWidget({ tabTitles }: { readonly tabTitles: readonly string[] }) {
  const controller = useTabController();
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        padding: '0 20px',
        borderBottom: `1px solid ${AppColors.paleGrey}`,
        overflowX: 'auto',
      }}
    >
      {tabTitles.map((title, index) => {
        const selected = index === controller.index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className="kit-tab"
            onClick={() => controller.animateTo(index)}
          >
            <span
              style={{
                display: 'inline-block',
                paddingBottom: 10,
                borderBottom: `3px solid ${selected ? AppColors.green : 'transparent'}`,
                ...(selected
                  ? TextThemeStyle.kT3TextStyle({ color: AppColors.green })
                  : TextThemeStyle.kB1TextStyle({ color: AppColors.black })),
              }}
            >
              {title}
            </span>
          </button>
        );
      })}
    </div>
  );
}
