/** A function was given a value it cannot take, such as an unknown wire text. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}
