import { ActionWatcherBloc } from '../../../../application/app-home/browse/action-watcher/action-watcher-bloc';
import { useBloc, useBlocState } from '../../../../lib/bloc-react';
import { ActionDetailRoute } from '../../../router/routes';
import { useAppNavigation } from '../../../router/use-app-navigation';
import { CustomGridViewWidget } from '../../widgets/custom-grid-view-widget';
import { actionItem } from '../../widgets/grid-tile-items';

/**
 * The actions of the page's controller. An action already in a set is veiled but still opens
 * its page, where "add" says why it cannot be added. The page shows the status.
 */
export function ActionGridViewWidget() {
  const { actionList } = useBlocState(useBloc(ActionWatcherBloc));
  const navigation = useAppNavigation();
  return (
    <CustomGridViewWidget>
      {actionList.map((action) =>
        actionItem(action, () => void navigation.push(ActionDetailRoute({ action })), {
          isEnableTapGrey: true,
        }),
      )}
    </CustomGridViewWidget>
  );
}
