/*
 * Loads a user's profile and derives the sorted badges and purchases from it. The initial event
 * resets the state to the given user and locale and queues fetchProfile, which reads both back
 * from the state. A later fetchProfile repeats the read for the same user, so initial has to come
 * first.
 */
import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import { compareBadges } from './badge-order';
import { ProfileWatcherEvent } from './profile-watcher-event';
import { ProfileWatcherState } from './profile-watcher-state';

export type ProfileWatcherRepository = Pick<IHomeRepository, 'getProfile'>;

/** The signed-in user's profile summary, with its badges and purchases in their display orders. */
export class ProfileWatcherBloc extends Bloc<ProfileWatcherEvent, ProfileWatcherState> {
  constructor(private readonly _homeRepository: ProfileWatcherRepository) {
    super('ProfileWatcherBloc', ProfileWatcherState.initial());
  }

  protected async onEvent(
    event: ProfileWatcherEvent,
    emit: Emit<ProfileWatcherState>,
  ): Promise<void> {
    switch (event.type) {
      case 'initial':
        // Starting from a fresh state drops the previous user's profile and lists, which a copy of
        // this.state would carry over.
        emit(
          copyWith(ProfileWatcherState.initial(), { userId: event.userId, locale: event.locale }),
        );
        this.add(ProfileWatcherEvent.fetchProfile);
        return;
      case 'fetchProfile': {
        // Without a user (after a sign-out cleared the state) there is nobody to ask for.
        if (this.state.userId === '') return;
        emit(copyWith(this.state, { status: LoadStatus.inProgress }));
        const result = await this._homeRepository.getProfile({
          locale: this.state.locale,
          userId: this.state.userId,
        });
        // A failure changes only the status and keeps the last good profile. On success both lists
        // are copied before sorting, since sort works in place and would reorder the arrays inside
        // profileData.
        emit(
          Either.fold(
            result,
            () => copyWith(this.state, { status: LoadStatus.failed }),
            (profileData) =>
              copyWith(this.state, {
                status: LoadStatus.succeed,
                profileData,
                purchases: [...profileData.purchases].sort((a, b) => a.order - b.order),
                badges: [...profileData.badges].sort(compareBadges),
                sets: profileData.sets,
              }),
          ),
        );
        return;
      }
      default:
        assertNever(event);
    }
  }
}
