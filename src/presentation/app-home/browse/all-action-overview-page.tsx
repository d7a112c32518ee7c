import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { ActionListPage } from './action-list-page';

/** Every action of the catalogue; its route has no arguments. */
export function AllActionOverviewPage() {
  return (
    <ActionListPage
      backText={useFixedLabel('category_overview_title')}
      title={useFixedLabel('all_actions')}
      description={useFixedLabel('choose_an_actions')}
    />
  );
}
