/** The platform's launch screen, shown from the app's launch until the app takes it away. */
export interface SplashScreen {
  /** Keeps the launch screen up past the root view's first content; call before it renders. */
  hold(): void;
  /** Takes the launch screen away (fading out); nothing once it is gone. */
  hide(): void;
}
