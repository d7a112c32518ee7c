import { Bloc, type Emit } from '../../../lib/bloc';
import type { ReadMoreEvent } from './read-more-event';
import { ReadMoreState } from './read-more-state';

/** Whether one expandable text is shown whole or cut short. */
export class ReadMoreBloc extends Bloc<ReadMoreEvent, ReadMoreState> {
  constructor() {
    super('ReadMoreBloc', ReadMoreState.initial);
  }

  // One case only (`pressReadMore`): TypeScript narrows no switch over a single case.
  protected onEvent(_event: ReadMoreEvent, emit: Emit<ReadMoreState>): void {
    emit(ReadMoreState({ isExpanded: !this.state.isExpanded }));
  }
}
