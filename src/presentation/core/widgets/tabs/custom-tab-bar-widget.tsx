/*
 * Draws a horizontally scrolling strip of tab buttons whose selection lives in the surrounding tab
 * controller, not here. A tap moves the controller, the changed index comes back through the
 * context, and the strip redraws with the new title marked. It must be rendered beneath a
 * DefaultTabController, since useTabController throws otherwise.
 */
import { AppColors } from '../../style/palette';
import { TextThemeStyle } from '../../style/text-theme-style';
import '../../style/kit.css';
import { useTabController } from './tab-controller';

/** How a tab strip draws its tabs. */
export interface TabBarLook {
  readonly selectedColor: string;
  readonly unselectedColor: string;
  /** The width of the line under the selected tab, in px. */
  readonly lineWidth: number;
  /**
   * The colour of the 1 px line under the whole strip, not of the line under the selected tab.
   */
  readonly ruleColor: string;
}

const kDefaultLook: TabBarLook = {
  selectedColor: AppColors.black,
  unselectedColor: AppColors.grey,
  lineWidth: 2.5,
  ruleColor: '#E0E0E0',
};

export interface CustomTabBarWidgetProps {
  readonly tabTitles: readonly string[];
  readonly onTabTap?: (index: number) => void;
  readonly look?: TabBarLook;
}

/** The tab strip of the surrounding tab controller; by default bold black when selected, grey otherwise. */
export function CustomTabBarWidget({
  tabTitles,
  onTabTap,
  look = kDefaultLook,
}: CustomTabBarWidgetProps) {
  const controller = useTabController();
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        padding: '0 20px',
        borderBottom: `1px solid ${look.ruleColor}`,
        overflowX: 'auto',
      }}
    >
      {tabTitles.map((title, index) => {
        // Unselected tabs keep a transparent line of the same width, so the line takes up its
        // space whether or not the tab is selected.
        const selected = index === controller.index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className="kit-tab"
            onClick={() => {
              // The controller is moved before the caller is told. A tap on the tab already
              // selected is reported too.
              controller.animateTo(index);
              onTabTap?.(index);
            }}
          >
            <span
              style={{
                display: 'inline-block',
                paddingBottom: 10,
                borderBottom: `${look.lineWidth}px solid ${selected ? look.selectedColor : 'transparent'}`,
                ...(selected
                  ? TextThemeStyle.kT3TextStyle({ color: look.selectedColor })
                  : TextThemeStyle.kB1TextStyle({ color: look.unselectedColor })),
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
