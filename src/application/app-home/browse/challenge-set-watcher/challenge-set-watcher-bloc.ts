import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import { ChallengeSetWatcherEvent } from './challenge-set-watcher-event';
import { ChallengeSetWatcherState } from './challenge-set-watcher-state';

export type ChallengeSetWatcherRepository = Pick<IHomeRepository, 'getChallenges'>;

/**
 * The challenges of the browse tab, for as long as the home shell lives. The home page sends
 * `initial` after each successful reload of its sets, so joined flags follow new sets and joins.
 */
export class ChallengeSetWatcherBloc extends Bloc<
  ChallengeSetWatcherEvent,
  ChallengeSetWatcherState
> {
  constructor(private readonly _homeRepository: ChallengeSetWatcherRepository) {
    super('ChallengeSetWatcherBloc', ChallengeSetWatcherState.initial());
  }

  protected async onEvent(
    event: ChallengeSetWatcherEvent,
    emit: Emit<ChallengeSetWatcherState>,
  ): Promise<void> {
    switch (event.type) {
      case 'initial':
        emit(
          copyWith(ChallengeSetWatcherState.initial(event.currentDate), {
            userId: event.userId,
            locale: event.locale,
          }),
        );
        this.add(ChallengeSetWatcherEvent.fetchSetList);
        return;
      case 'fetchSetList': {
        emit(copyWith(this.state, { status: LoadStatus.inProgress }));
        const result = await this._homeRepository.getChallenges({
          locale: this.state.locale,
          userId: this.state.userId,
        });
        // A failure keeps the challenges already held and is not reported.
        emit(
          Either.fold(
            result,
            () => copyWith(this.state, { status: LoadStatus.failed }),
            (challengeList) => copyWith(this.state, { challengeList, status: LoadStatus.succeed }),
          ),
        );
        return;
      }
      default:
        assertNever(event);
    }
  }
}
