/*
 * Puts the profile tab together and keeps its data fresh. Two listeners turn changes in the shop
 * and in the user's sets into profile fetches, and pulling down runs the shell's shared refresh.
 * The scroll container's ref is shared, so the companion part deep in the body can bring the page
 * back to the top.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { UserSetWatcherBloc } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { CompanionShoppingBloc } from '../../../application/app-home/profile/companion-shopping/companion-shopping-bloc';
import { ProfileWatcherBloc } from '../../../application/app-home/profile/profile-watcher/profile-watcher-bloc';
import { ProfileWatcherEvent } from '../../../application/app-home/profile/profile-watcher/profile-watcher-event';
import { useBloc, useBlocListener } from '../../../lib/bloc-react';
import { RefreshWidget } from '../../core/widgets/layout/refresh-widget';
import { useShellControllers } from '../home-shell/use-shell-controllers';
import { useShellRefresh } from '../home-shell/use-shell-refresh';
import { ProfileAppBar } from './profile-app-bar';
import { ProfileBody } from './profile-body';

/** The profile tab: the user's companion, season figures, community and entry tiles. */
export function ProfilePage() {
  const profile = useBloc(ProfileWatcherBloc);
  // Its listener fires only on the step into 'succeed', so other state changes during that status
  // cause no further fetch. The listener on the sets is wider: any change of status type triggers
  // one, a failure included.
  const shop = useBloc(CompanionShoppingBloc);
  const refresh = useShellRefresh(useShellControllers());
  const content = useRef<HTMLIonContentElement>(null);
  // A saved outfit changes the balance and the companion: reload the profile.
  useBlocListener(
    shop,
    () => profile.add(ProfileWatcherEvent.fetchProfile),
    (previous, next) => previous.status.type !== next.status.type && next.status.type === 'succeed',
  );
  // Recorded actions change the counters, sets and badges: follow the home tab's set list.
  useBlocListener(
    useBloc(UserSetWatcherBloc),
    () => profile.add(ProfileWatcherEvent.fetchProfile),
    (previous, next) => previous.status.type !== next.status.type,
  );
  // The empty dependency list keeps the callback the same across renders. That is sound because
  // the ref is read at call time; before the content is mounted the call does nothing. The
  // argument is the scroll duration in milliseconds.
  const scrollToTop = useCallback(() => void content.current?.scrollToTop(500), []);
  return (
    <IonPage data-testid="profile-page">
      <ProfileAppBar />
      <RefreshWidget onRefresh={refresh} contentRef={content}>
        <div style={{ background: '#FFFFFF', minHeight: '100%' }}>
          <ProfileBody scrollToTop={scrollToTop} />
        </div>
      </RefreshWidget>
    </IonPage>
  );
}
