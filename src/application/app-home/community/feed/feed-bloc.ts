import type { HomeFailure } from '../../../../domain/core/home-failure';
import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import type { HomeWrite } from '../../../../domain/repo/repository-results';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import { FeedEvent } from './feed-event';
import { FeedState } from './feed-state';

export type FeedRepository = Pick<
  IHomeRepository,
  'getFeeds' | 'createFeedMood' | 'deleteFeedMood'
>;

/** The community feed of the signed-in user and their smiles on it. */
export class FeedBloc extends Bloc<FeedEvent, FeedState> {
  constructor(private readonly _repository: FeedRepository) {
    super('FeedBloc', FeedState.initial());
  }

  protected async onEvent(event: FeedEvent, emit: Emit<FeedState>): Promise<void> {
    switch (event.type) {
      case 'initial':
        emit(copyWith(FeedState.initial(), { userId: event.userId, locale: event.locale }));
        this.add(FeedEvent.fetchFeedList);
        return;
      case 'signedOut':
        emit(FeedState.initial());
        return;
      case 'fetchFeedList': {
        const { locale, userId } = this.state;
        // Before the start sequence's initial (or after a sign-out) there is no one to ask for.
        if (userId === '') return;
        const result = await this._repository.getFeeds({ locale, userId });
        Either.fold(
          result,
          (failure) => emit(this._failed(failure)),
          (list) => emit(copyWith(this.state, { feedList: list, status: LoadStatus.succeed })),
        );
        return;
      }
      case 'createFeedMood':
      case 'deleteFeedMood': {
        const target = {
          feedType: event.feedType,
          referenceId: event.referenceId,
          userId: this.state.userId,
        };
        // Each tap's failure is its own, so the screen tells of every one.
        emit(copyWith(this.state, { failureOption: Option.none }));
        const write: HomeWrite =
          event.type === 'createFeedMood'
            ? this._repository.createFeedMood(target)
            : this._repository.deleteFeedMood(target);
        const failure = await write;
        // The list stays on screen; a failed write is told, not a failed feed.
        if (failure.type === 'some') emit(copyWith(this.state, { failureOption: failure }));
        // The count and colour change with the refetched list, which also shows a change that
        // the server made before its answer was lost.
        this.add(FeedEvent.fetchFeedList);
        return;
      }
      default:
        assertNever(event);
    }
  }

  private _failed(failure: HomeFailure): FeedState {
    return copyWith(this.state, { failureOption: Option.some(failure), status: LoadStatus.failed });
  }
}
