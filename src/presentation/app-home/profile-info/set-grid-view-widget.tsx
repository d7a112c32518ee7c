/*
 * Lays the given sets out as cards in a two-column grid, in the order of the list. A tap pushes
 * the set detail route with both the tapped set and the full list. The component keeps no state,
 * and an empty list gives a grid without cards.
 */
import type { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { TranslateString } from '../../../domain/core/translate-string';
import { UserSetDetailRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { CustomGridViewWidget } from '../widgets/custom-grid-view-widget';

/** A season's sets, two to a row; a card opens the set. */
export function SetGridViewWidget({
  userSetList,
}: {
  /**
   * The ids serve as React keys, so they must be unique within the list. The same array is handed
   * to the detail route, not a copy.
   */
  readonly userSetList: readonly UserSetData[];
}) {
  // Hooks can't be called inside the map or a tap handler, so the navigation object is taken once
  // here and shared by the cards' handlers.
  const navigation = useAppNavigation();
  return (
    <CustomGridViewWidget crossAxisCount={2}>
      {userSetList.map((userSet) => (
        <Tappable
          key={userSet.id}
          testId="set-grid-card"
          onTap={() =>
            void navigation.push(
              UserSetDetailRoute({
                userSet,
                userSetList,
                appBarTitle: TranslateString.tr('profile_past_season'),
              }),
            )
          }
          style={{
            backgroundColor: AppColors.white,
            borderRadius: 12,
            boxShadow: kGreyBoxShadow,
            padding: 12,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
            minWidth: 0,
          }}
        >
          <SvgPicture path="assets/icons/home/more.svg" width={28} />
          <span
            style={{
              ...TextThemeStyle.kB1TextStyle(),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {userSet.name}
          </span>
        </Tappable>
      ))}
    </CustomGridViewWidget>
  );
}
