/*
 * Shows a grid of actions, for one category or the whole catalogue, under texts given by the
 * caller. The page creates its own `ActionWatcherBloc`, adds the fetch to it and provides it to
 * the layout and grid below. The user watcher and theme must be provided further up, since the
 * request takes the user id and locale from them.
 */
import { ActionWatcherBloc } from '../../../application/app-home/browse/action-watcher/action-watcher-bloc';
import { ActionWatcherEvent } from '../../../application/app-home/browse/action-watcher/action-watcher-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { BlocProvider, useBloc, useBlocSelector } from '../../../lib/bloc-react';
import { useAppRepositories } from '../../app-providers';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { ActionGridViewWidget } from './widgets/action-grid-view-widget';

export interface ActionListPageProps {
  /** Absent lists every action. */
  readonly categoryId?: number;
  readonly backText: string;
  readonly title: string;
  readonly description: string;
}

/**
 * A component of its own because `useBloc` has to run below the provider that `ActionListPage`
 * renders; the page itself stands above it.
 */
function ActionListLayout({ backText, title, description }: ActionListPageProps) {
  const status = useBlocSelector(useBloc(ActionWatcherBloc), (state) => state.status);
  return (
    <HomeNavigationPageLayout
      backText={backText}
      title={title}
      description={description}
      body={<ActionGridViewWidget />}
      horizontalPadding={20}
      status={status}
    />
  );
}

/** A page of actions with its own controller, which fetches them once, when first read. */
export function ActionListPage(props: ActionListPageProps) {
  const { homeRepository } = useAppRepositories();
  const userWatcher = useBloc(UserWatcherBloc);
  const theme = useBloc(ThemeBloc);
  // User, locale and date are read when the bloc is made, so a later change of language or user
  // sends no new request from here.
  const create = () => {
    const bloc = new ActionWatcherBloc(homeRepository);
    bloc.add(
      ActionWatcherEvent.fetchActionList({
        userId: userWatcher.state.user.id,
        categoryId: props.categoryId,
        locale: theme.state.currentLocale,
        currentDate: new Date(),
      }),
    );
    return bloc;
  };
  return (
    <BlocProvider type={ActionWatcherBloc} create={create}>
      <ActionListLayout {...props} />
    </BlocProvider>
  );
}
