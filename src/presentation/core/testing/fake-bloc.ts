import { act } from '@testing-library/react';
import { show } from '../../../lib/value';

/** A controller as listeners see it: a state to hand on, and the events it was sent. */
export class FakeBloc<S> {
  readonly sent: string[] = [];
  private readonly listeners = new Set<(state: S) => void>();
  constructor(public state: S) {}
  subscribe(listener: (state: S) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  add(event: unknown) {
    this.sent.push(show(event));
  }
  async close() {}
  emit(state: S) {
    this.state = state;
    act(() => this.listeners.forEach((listener) => listener(state)));
  }
}
