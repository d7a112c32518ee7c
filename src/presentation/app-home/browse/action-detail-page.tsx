/*
 * Shows one action and lets the user begin a new set with it. The page hands the action to the
 * detail widget in the body and to the app bar button, which takes the user, season and set count
 * from the user watcher. An accepted tap first gives the form bloc an empty set, then pushes the
 * form route along with a callback that later leads to the home tab.
 */
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import type { ActionData } from '../../../domain/app-home/browse/action-data';
import { LoadStatus } from '../../../domain/core/load-status';
import { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { useBloc } from '../../../lib/bloc-react';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { AppColors } from '../../core/style/palette';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import type { AppNavigation } from '../../router/app-navigation';
import type { ActionDetailRouteArgs } from '../../router/route-args-tabs';
import { withChildren } from '../../router/route-value';
import { AppHomeNavRoute, CategoryActionSetFormRoute, HomeTab } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { addActionRefusalKey } from './browse-rules';
import { seasonKnownOrRetry } from './season-gate';
import { showRefusalAlert } from './show-refusal-alert';
import { CustomItemDetailWidget } from '../widgets/custom-item-detail-widget';

/** After the form saved a set begun here: back to the browse page, then the home tab shows. */
export function popAllAndNavToHome(navigation: AppNavigation): () => void {
  // A closure, so the form can run it later with the navigation of this page. The pop is started
  // first but not awaited, so the second call goes out without waiting for the pop to finish.
  return () => {
    void navigation.popUntilRoot();
    void navigation.navigate(withChildren(AppHomeNavRoute, [HomeTab]));
  };
}

/**
 * "add": starts a new set with this action, or says why it cannot. It reads the set count when
 * drawn and does not follow it; the page is left before the count changes.
 */
export function ActionDetailActions({ action }: { readonly action: ActionData }) {
  const userWatcher = useBloc(UserWatcherBloc);
  const { user, season, userSetCount } = userWatcher.state;
  const locale = useBloc(ThemeBloc).state.currentLocale;
  const form = useBloc(UserSetFormBloc);
  const navigation = useAppNavigation();
  // Used for both the colour and the tap, so the two agree within one draw. With 3 sets and a
  // `maxSet` of 3 it is the limit key, with 2 sets and a selected action the selection key, and
  // with 2 sets and an unselected action undefined, which means allowed.
  const refusal = addActionRefusalKey(action, { userSetCount, maxSet: season.maxSet });
  const add = () => {
    // Has to come before the refusal: a `maxSet` below 0 counts as not reached, so without this
    // gate a set could be started under a limit nobody knows yet.
    if (!seasonKnownOrRetry(userWatcher, locale)) return;
    if (refusal !== undefined) {
      void showRefusalAlert(refusal);
      return;
    }
    // Sent before the push, so the form bloc has been told to begin with an empty set when its
    // page opens. The action itself travels in the route.
    form.add(UserSetFormEvent.initial({ userId: user.id, locale, userSet: UserSetData.empty() }));
    void navigation.push(
      CategoryActionSetFormRoute({ action, popAllAndNavToHome: popAllAndNavToHome(navigation) }),
    );
  };
  return (
    <CustomTextButton
      text={useFixedLabel('add')}
      isShowIcon
      textColor={AppColors.white}
      minWidth={90}
      color={refusal === undefined ? AppColors.green : AppColors.grey}
      onPressed={add}
    />
  );
}

export type ActionDetailPageProps = ActionDetailRouteArgs;

/** One action of the catalogue, with "add" to start a set with it. */
export function ActionDetailPage({ action }: ActionDetailPageProps) {
  // The action arrives complete in the route arguments, so nothing is fetched here and the layout
  // gets a fixed status of succeeded.
  return (
    <HomeNavigationPageLayout
      backText={useFixedLabel('actions')}
      status={LoadStatus.succeed}
      body={
        <div style={{ padding: '0 20px' }}>
          <CustomItemDetailWidget item={action} />
        </div>
      }
      appBarActions={[
        <ActionDetailActions key="add" action={action} />,
        <span key="gap" style={{ width: 10, flex: 'none' }} />,
      ]}
    />
  );
}
