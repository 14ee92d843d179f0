import { I18nManager } from 'react-native';

/**
 * The app is English and laid out left to right on every phone: React Native keeps these
 * settings natively, so a build that once allowed mirroring does not go on mirroring.
 */
export function leftToRightOnly(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
