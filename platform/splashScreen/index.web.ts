import type { SplashScreen } from './types';

// The browser has no launch screen: the page's first paint is the shell's.
export const splashScreen: SplashScreen = {
  hold: () => {},
  hide: () => {},
};
