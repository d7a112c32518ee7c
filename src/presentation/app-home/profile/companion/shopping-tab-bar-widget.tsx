import { AppColors } from '../../../core/style/palette';
import {
  CustomTabBarWidget,
  type TabBarLook,
} from '../../../core/widgets/tabs/custom-tab-bar-widget';

const kShopLook: TabBarLook = {
  selectedColor: AppColors.green,
  unselectedColor: AppColors.black,
  lineWidth: 3,
  ruleColor: AppColors.paleGrey,
};

/** The shop's category tabs: the selected one green over a green line, the others black. */
export function ShoppingTabBarWidget({ tabTitles }: { readonly tabTitles: readonly string[] }) {
  return <CustomTabBarWidget tabTitles={tabTitles} look={kShopLook} />;
}
