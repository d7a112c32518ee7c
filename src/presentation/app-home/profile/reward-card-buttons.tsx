/*
 * Shows two equal cards side by side, each pushing its own reward route. Both are drawn by one
 * private button component, which leaves only the picture, title and target to differ.
 */
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { RewardOverviewRoute, RewardPurchaseRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';

/**
 * Has no state and no navigation of its own; the parent passes in what a tap does.
 */
function RewardButton({
  onTap,
  picture,
  title,
}: {
  readonly onTap: () => void;
  readonly picture: string;
  /**
   * Used twice, as the visible text and as the label of the tap area, so the two cannot drift
   * apart.
   */
  readonly title: string;
}) {
  // With flex 1 both cards share the row's width equally, whatever the length of their titles.
  return (
    <Tappable
      onTap={onTap}
      label={title}
      style={{
        flex: 1,
        background: AppColors.white,
        borderRadius: 12,
        boxShadow: kGreyBoxShadow,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 8,
      }}
    >
      <SvgPicture path={picture} height={40} />
      <span style={TextThemeStyle.kB1TextStyle()}>{title}</span>
    </Tappable>
  );
}

/** The profile's two ways to the ticket draws: the user's tickets and the ticket shop. */
export function RewardCardButtons() {
  // One navigation object serves both cards, and neither handler waits for its push to finish.
  const navigation = useAppNavigation();
  const mine = useFixedLabel('profile_my_tickets_button_title');
  const buy = useFixedLabel('profile_buy_tickets_button_title');
  return (
    <div data-testid="reward-card-buttons" style={{ display: 'flex', gap: 15, marginTop: 12 }}>
      <RewardButton
        onTap={() => void navigation.push(RewardOverviewRoute)}
        picture="assets/images/profile/reward/chest.svg"
        title={mine}
      />
      <RewardButton
        onTap={() => void navigation.push(RewardPurchaseRoute)}
        picture="assets/images/profile/reward/shopping_cart.svg"
        title={buy}
      />
    </div>
  );
}
