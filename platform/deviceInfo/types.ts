export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android SDK level; only meaningful on Android. */
  readAndroidSdkLevel(): Promise<number>;
}
