import { AppColors } from '../../style/palette';
import { TextThemeStyle } from '../../style/text-theme-style';
import '../../style/kit.css';
import { useTabController } from './tab-controller';

export interface CustomTabBarWidgetProps {
  readonly tabTitles: readonly string[];
  readonly onTabTap?: (index: number) => void;
}

/** The tab strip of the surrounding tab controller: bold black when selected, grey otherwise. */
export function CustomTabBarWidget({ tabTitles, onTabTap }: CustomTabBarWidgetProps) {
  const controller = useTabController();
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        padding: '0 20px',
        borderBottom: '1px solid #E0E0E0',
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
            onClick={() => {
              controller.animateTo(index);
              onTabTap?.(index);
            }}
          >
            <span
              style={{
                display: 'inline-block',
                paddingBottom: 10,
                borderBottom: `2.5px solid ${selected ? AppColors.black : 'transparent'}`,
                ...(selected
                  ? TextThemeStyle.kT3TextStyle()
                  : TextThemeStyle.kB1TextStyle({ color: AppColors.grey })),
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
