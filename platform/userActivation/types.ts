/** Whether the user has just acted on the app (a tap, a click, a key). */
export interface UserActivation {
  /**
   * True for a short while after real input. Opening a window uses it up in a browser, so one
   * tap opens one window at most.
   */
  isActive(): boolean;
}
