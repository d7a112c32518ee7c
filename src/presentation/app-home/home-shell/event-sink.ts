/** Anything that takes events: a controller, or a fake in tests. */
export interface EventSink<E> {
  add(event: E): void;
}
