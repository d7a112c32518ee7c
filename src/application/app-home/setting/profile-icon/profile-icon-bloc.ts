/*
 * Handles the icon page: it loads the user's icons, tracks the chosen one and buys it. The
 * `initial` event must come first, as both the load and the purchase take the user id from the
 * state. A load selects the icon marked as worn, a tap replaces that selection, and a save sends
 * whichever is selected at the time. The selected id 0 means none, and a save then ends without a
 * call.
 */
import { LoadStatus } from '../../../../domain/core/load-status';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import type { ProfileIconEvent } from './profile-icon-event';
import { ProfileIconState } from './profile-icon-state';

export type ProfileIconHome = Pick<IHomeRepository, 'getUserIcons' | 'shopping'>;

type State = ProfileIconState;

/** The icon page's icons, the one chosen, and its purchase. */
export class ProfileIconBloc extends Bloc<ProfileIconEvent, State> {
  constructor(private readonly _homeRepository: ProfileIconHome) {
    super('ProfileIconBloc', ProfileIconState.initial);
  }

  protected async onEvent(event: ProfileIconEvent, emit: Emit<State>): Promise<void> {
    switch (event.type) {
      case 'initial':
        // Keeps the icons and the selection already in the state; only the user id and the status
        // change.
        emit(copyWith(this.state, { userId: event.userId, status: LoadStatus.initial }));
        return;
      case 'fetchIcons':
        return this._fetchIcons(emit);
      case 'selectIcon':
        // The id is taken as given, without a look at whether the list contains it.
        emit(copyWith(this.state, { selectedIconId: event.iconId }));
        return;
      case 'shoppingIcon':
        return this._shoppingIcon(emit);
      default:
        assertNever(event);
    }
  }

  private async _fetchIcons(emit: Emit<State>): Promise<void> {
    emit(copyWith(this.state, { status: LoadStatus.inProgress }));
    const result = await this._homeRepository.getUserIcons({ userId: this.state.userId });
    if (result.type === 'left') {
      // The icons and the selection stay as they were. The state records that the load failed but
      // not the failure itself.
      emit(copyWith(this.state, { status: LoadStatus.failed }));
      return;
    }
    // Takes the first marked icon: with 2 and 3 marked, 2 is selected. With no mark `find` gives
    // undefined, which becomes 0 below. A reload therefore replaces a choice that was tapped but
    // not saved.
    const worn = result.value.find((icon) => icon.isSelected);
    // A load ends in initial: succeed is the end of a save only.
    emit(
      copyWith(this.state, {
        icons: result.value,
        selectedIconId: worn?.id ?? 0,
        status: LoadStatus.initial,
      }),
    );
  }

  private async _shoppingIcon(emit: Emit<State>): Promise<void> {
    emit(copyWith(this.state, { status: LoadStatus.inProgress }));
    // Read before the await, so the purchase is for the icon selected when the save began.
    const { userId, selectedIconId } = this.state;
    // No icon worn and none chosen: there is nothing to buy, and nothing changes.
    if (selectedIconId === 0) {
      emit(copyWith(this.state, { status: LoadStatus.succeed }));
      return;
    }
    const failure = await this._homeRepository.shopping({ userId, iconId: selectedIconId });
    // The icons keep the marks of the last load, so a new worn icon shows in them only after
    // another `fetchIcons`.
    emit(
      copyWith(this.state, {
        status: failure.type === 'some' ? LoadStatus.failed : LoadStatus.succeed,
      }),
    );
  }
}
