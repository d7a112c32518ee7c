/*
 * Turns shop events into outfit states: it loads the commodities, tries items on and off, and
 * saves what is worn. `setData` and `saveChange` do not load directly but queue
 * `fetchCommodityList`, and `_load` then rebuilds the lists from the answer. A try-on exists only
 * in `wearingList` and `shoppingList` until a save sends it, while `selectedCommodityList` keeps
 * the saved outfit to go back to. `initial` must come first and `setData` next, since loads send
 * the user id and companion status they set.
 */
import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import { CompanionShoppingEvent } from './companion-shopping-event';
import { CompanionShoppingState } from './companion-shopping-state';
import { byOrder, groupCommoditiesByCategory, requiredGpOf, withoutSlot } from './outfit';

export type CompanionShoppingRepository = Pick<IHomeRepository, 'getCommodities' | 'shopping'>;

/** The companion outfit shop: the saved outfit, the one tried on, what it costs, and the save. */
export class CompanionShoppingBloc extends Bloc<CompanionShoppingEvent, CompanionShoppingState> {
  /** Set from a save until its reload has run: that reload shows the saved outfit. */
  private _saveReloadPending = false;

  constructor(private readonly _homeRepository: CompanionShoppingRepository) {
    super('CompanionShoppingBloc', CompanionShoppingState.initial());
  }

  protected async onEvent(
    event: CompanionShoppingEvent,
    emit: Emit<CompanionShoppingState>,
  ): Promise<void> {
    // The state as the event found it. Code after an await copies from `this.state` instead; using
    // this one after a save would bring back the emptied `shoppingList`.
    const state = this.state;
    switch (event.type) {
      case 'initial':
        // Left set, it would block saving after the restart until a load had run.
        this._saveReloadPending = false;
        emit(
          copyWith(CompanionShoppingState.initial(), {
            userId: event.userId,
            locale: event.locale,
          }),
        );
        return;
      case 'setData':
        emit(copyWith(state, { companionStatus: event.companionStatus, userGp: event.userGp }));
        // Queued after the emit, because `_load` reads `companionStatus` from the state.
        this.add(CompanionShoppingEvent.fetchCommodityList);
        return;
      case 'fetchCommodityList':
        await this._load(emit);
        return;
      case 'changeOutfit': {
        const item = event.selectedCommodityItem;
        // Clearing the slot first keeps at most one item to buy per `order`: with scarf (300) in
        // the slot, trying on bow (120) leaves bow alone and a price of 120. The `push` below
        // changes this list, so it must not be the state's own.
        const shoppingList = withoutSlot(state.shoppingList, item.order);
        if (item.isPurchased === false) shoppingList.push(item);
        emit(
          copyWith(state, {
            wearingList: byOrder([...withoutSlot(state.wearingList, item.order), item]),
            shoppingList,
            requiredGp: requiredGpOf(shoppingList),
          }),
        );
        return;
      }
      case 'desSelectOutfit': {
        const shoppingList = withoutSlot(state.shoppingList, event.order);
        emit(
          copyWith(state, {
            wearingList: byOrder(withoutSlot(state.wearingList, event.order)),
            shoppingList,
            requiredGp: requiredGpOf(shoppingList),
          }),
        );
        return;
      }
      case 'cancelTryOn':
        emit(copyWith(state, { wearingList: state.selectedCommodityList, shoppingList: [] }));
        return;
      case 'saveChange': {
        // A second tap that arrives before the first save's reload buys nothing again.
        if (this._saveReloadPending || state.status.type === 'inProgress') return;
        emit(copyWith(state, { status: LoadStatus.inProgress, shoppingList: [] }));
        // Sends the whole outfit, owned items included. The result is an option whose value, if
        // present, is the failure.
        const failure = await this._homeRepository.shopping({
          userId: state.userId,
          commodityIds: state.wearingList.map((item) => item.id),
        });
        emit(
          copyWith(this.state, {
            status: Option.isSome(failure) ? LoadStatus.failed : LoadStatus.succeed,
          }),
        );
        // Set after a failed save as well, so that the reload puts the saved outfit back in either
        // case.
        this._saveReloadPending = true;
        this.add(CompanionShoppingEvent.fetchCommodityList);
        return;
      }
      case 'toggleShopping':
        emit(copyWith(state, { isShopping: event.isShopping }));
        return;
      default:
        assertNever(event);
    }
  }

  private async _load(emit: Emit<CompanionShoppingState>): Promise<void> {
    // Read and cleared before the request, so the exception holds for this one load, and a load
    // that fails does not leave saving blocked.
    const afterSave = this._saveReloadPending;
    this._saveReloadPending = false;
    const result = await this._homeRepository.getCommodities({
      companionStatus: this.state.companionStatus,
      userId: this.state.userId,
    });
    Either.fold(
      result,
      () => emit(copyWith(this.state, { status: LoadStatus.failed })),
      (allCommodities) => {
        const saved = byOrder(allCommodities.filter((item) => item.isSelected === true));
        // While the shop is open, a background reload keeps the outfit being tried on.
        const keepTryOn = this.state.isShopping && !afterSave;
        // `status` is left as it is, so the outcome of a save outlasts the reload that follows it.
        emit(
          copyWith(this.state, {
            allCommodities,
            selectedCommodityList: saved,
            wearingList: keepTryOn ? this.state.wearingList : saved,
            categoryList: groupCommoditiesByCategory(allCommodities),
          }),
        );
      },
    );
  }
}
