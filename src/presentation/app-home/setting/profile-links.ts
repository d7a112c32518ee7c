// What the settings read of, and send to, the profile's own controller.
import { useCallback } from 'react';
import { ProfileWatcherBloc } from '../../../application/app-home/profile/profile-watcher/profile-watcher-bloc';
import { ProfileWatcherEvent } from '../../../application/app-home/profile/profile-watcher/profile-watcher-event';
import { useBloc } from '../../../lib/bloc-react';
import { useBlocSelector } from '../../../lib/bloc-hooks';

/** The path of the icon the user wears now; empty while unknown. */
export function useWornIconPath(): string {
  return useBlocSelector(useBloc(ProfileWatcherBloc), (state) => state.profileData.icon.imagePath);
}

/** Reloads the profile (its icon and balance) after a purchase. */
export function useProfileReload(): () => void {
  const profile = useBloc(ProfileWatcherBloc);
  return useCallback(() => profile.add(ProfileWatcherEvent.fetchProfile), [profile]);
}
