import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import { CategoryWatcherEvent } from './category-watcher-event';
import { CategoryWatcherState } from './category-watcher-state';

export type CategoryWatcherRepository = Pick<IHomeRepository, 'getCategories'>;

/** The action categories of the browse tab, for as long as the home shell lives. */
export class CategoryWatcherBloc extends Bloc<CategoryWatcherEvent, CategoryWatcherState> {
  constructor(private readonly _homeRepository: CategoryWatcherRepository) {
    super('CategoryWatcherBloc', CategoryWatcherState.initial());
  }

  protected async onEvent(
    event: CategoryWatcherEvent,
    emit: Emit<CategoryWatcherState>,
  ): Promise<void> {
    switch (event.type) {
      case 'initial':
        // Starts over, so the tab shows its initial look before the loading one.
        emit(
          copyWith(CategoryWatcherState.initial(event.currentDate), {
            userId: event.userId,
            locale: event.locale,
          }),
        );
        this.add(CategoryWatcherEvent.fetchCategoryList);
        return;
      case 'fetchCategoryList': {
        emit(copyWith(this.state, { status: LoadStatus.inProgress }));
        const result = await this._homeRepository.getCategories({ locale: this.state.locale });
        // A failure keeps the categories already held and is not reported.
        emit(
          Either.fold(
            result,
            () => copyWith(this.state, { status: LoadStatus.failed }),
            (categoryList) => copyWith(this.state, { categoryList, status: LoadStatus.succeed }),
          ),
        );
        return;
      }
      case 'fetchActionList':
        // No screen reads actions from here, so nothing is fetched.
        emit(copyWith(this.state, { status: LoadStatus.inProgress }));
        return;
      default:
        assertNever(event);
    }
  }
}
