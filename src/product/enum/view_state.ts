/** The load state of one thing in a view model. */
export enum ViewState {
  idle = 'idle',
  busy = 'busy',
  error = 'error',
}
