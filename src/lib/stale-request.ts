/**
 * Raised instead of an answer for a request of a user who has signed out since: nothing of it
 * may reach the screens of whoever comes next. A controller's handler that meets it ends
 * quietly (see `Bloc`), as there is no one left to tell.
 */
export class StaleRequestError extends Error {
  constructor(operation: string) {
    super(`${operation}: dropped, its user has signed out`);
    this.name = 'StaleRequestError';
  }
}
