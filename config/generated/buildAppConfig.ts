import type { AppConfig } from '../appConfig';
import type { AppConfigFile } from '../file/AppConfigFile';
import { GeneratedValues } from './GeneratedValues';

/**
 * The one `AppConfig` of an app from its parsed configuration file, which it takes over.
 * Generated values are read in start-up order; the literals are copied last.
 */
export function buildAppConfig(file: AppConfigFile): AppConfig {
  const values = new GeneratedValues(file);
  const pages = values.pages;
  const theme = values.appTheme;
  const bannerPlacements = values.bannerPlacements;
  const interstitialPlacements = values.interstitialPlacements;
  const drawerMenu = values.drawerMenu;
  const nativePlacements = values.nativePlacements;
  const telemetry = values.telemetry;
  values.indexOf(file.startRoute, 'startRoute');
  return Object.freeze({
    appName: file.appName,
    appVersion: file.appVersion,
    versionCode: file.versionCode,
    packageName: file.packageName,
    builderVersion: file.builderVersion,
    pages,
    theme,
    drawerMenu,
    interstitialPlacements,
    bannerPlacements,
    nativePlacements,
    interstitialDelay: file.interstitialDelay,
    splash: Object.freeze({
      delayMin: file.splash.delayMin,
      delayMax: file.splash.delayMax,
      enabled: file.splash.enabled,
    }),
    startRoute: file.startRoute,
    telemetry,
    flurryAndroidKey: file.flurryAndroidKey,
    flurryIosKey: file.flurryIosKey,
    store: Object.freeze({
      enabled: file.store.enabled,
      minLaunches: file.store.minLaunches,
      minDays: file.store.minDays,
      androidPackage: file.store.androidPackage,
      iosStoreId: file.store.iosStoreId,
    }),
    crashReport: Object.freeze({ userId: file.crashReport.userId, dsn: file.crashReport.dsn }),
    projectId: file.projectId,
  });
}
