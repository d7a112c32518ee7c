import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import type { ReactElement } from 'react';
import { useLocation } from 'react-router-dom';
import { tabId, tabRootUrl } from '../../router/shell-tabs';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useAppNavigation } from '../../router/use-app-navigation';
import { useCatalogueText } from '../../router/use-catalogue-text';
import { homeTabItems } from './home-tabs';

const kIconSize = 24;

/** The tab id of the shell address `pathname` ("/bottom-navigation/browse/…" → "browse"). */
export function activeTabId(pathname: string): string | undefined {
  return pathname.split('/')[2];
}

/** A bar item: the active picture on the active tab, else the inactive one, over the label. */
export function appHomeNavBarItemWidget(
  activePicture: ReactElement,
  inactivePicture: ReactElement,
  label: ReactElement,
  isActive: boolean,
): ReactElement {
  return (
    <>
      <span style={{ lineHeight: 0, padding: 0 }}>
        {isActive ? activePicture : inactivePicture}
      </span>
      {label}
    </>
  );
}

function TabLabel({ textKey, isActive }: { readonly textKey: string; readonly isActive: boolean }) {
  const text = useCatalogueText(textKey);
  const style = isActive
    ? TextThemeStyle.kT4TextStyle({ color: AppColors.green })
    : TextThemeStyle.kB2TextStyle({ color: AppColors.grey });
  return <IonLabel style={{ ...style, marginTop: 4 }}>{text}</IonLabel>;
}

export interface AppHomeNavBarWidgetProps {
  /** Runs on every tap of a tab, the tab already shown included, once the tab is shown. */
  readonly onTabTap: (index: number) => void;
}

/**
 * The shell's bottom bar: four tabs, green when shown and grey otherwise. A tap goes through
 * the navigation (the shell hides the router from Ionic's own tab handling), so it waits for a
 * page still coming in instead of changing the address under it.
 */
export function AppHomeNavBarWidget({ onTabTap }: AppHomeNavBarWidgetProps) {
  const navigation = useAppNavigation();
  const active = activeTabId(useLocation().pathname);
  return (
    <IonTabBar
      slot="bottom"
      data-testid="home-tab-bar"
      style={{
        height: `${screenMetrics.bottomNavigationHeight}px`,
        '--background': AppColors.white,
      }}
    >
      {homeTabItems.map((item, index) => {
        const id = tabId(item.tab);
        const isActive = id === active;
        return (
          <IonTabButton
            key={item.tab}
            tab={id}
            href={tabRootUrl(item.tab)}
            data-active={isActive}
            onClick={() => void navigation.showTab(item.tab).then(() => onTabTap(index))}
          >
            {appHomeNavBarItemWidget(
              <SvgPicture path={item.activeIcon} width={kIconSize} height={kIconSize} />,
              <SvgPicture path={item.inactiveIcon} width={kIconSize} height={kIconSize} />,
              <TabLabel textKey={item.labelKey} isActive={isActive} />,
              isActive,
            )}
          </IonTabButton>
        );
      })}
    </IonTabBar>
  );
}
