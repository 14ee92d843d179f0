// The Expo app config of one built app, derived from its generated configuration, so that an app
// is one configuration file plus its packaged files. The app folder comes from CORVANE_APP_DIR
// (default: this repository), the same setting metro.config.js reads.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { AppConfigFile } from './config/file/AppConfigFile';
import { adMobAppIdsOf, SK_AD_NETWORK_IDS } from './plugins/adMobSettings';
import { ICON_FILE, SPLASH_FILE, splashScreenOptions } from './plugins/brandingSettings';
import { appFolderOf, firebaseServiceFiles } from './plugins/firebaseServiceFiles';

type AppIdentity = Pick<AppConfigFile, 'appName' | 'appVersion' | 'versionCode' | 'packageName'> &
  Partial<Pick<AppConfigFile, 'colorScheme' | 'adMobAndroidAppId' | 'adMobIosAppId'>>;

// Schemes the app asks iOS about (canOpenURL) before it hands a link over: web pages, phone,
// e-mail, messages and the App Store. Android declares the same in plugins/withLinkQueries.js.
const LAUNCHED_SCHEMES_IOS = ['https', 'http', 'tel', 'mailto', 'sms', 'itms-apps'];

const USER_TRACKING_TEXT =
  'Your data will be used to show you more relevant ads and to measure their performance.';

const projectRoot = __dirname;

/** Runs the app folder's check once per process; a broken app must not build. */
function checkAppFolder(folder: string): void {
  if (process.env.CORVANE_SKIP_CHECK === '1' || process.env.JEST_WORKER_ID !== undefined) return;
  if (process.env.CORVANE_CHECKED_APP_DIR === folder) return;
  const tsx = path.join(projectRoot, 'node_modules', '.bin', 'tsx');
  try {
    execFileSync(tsx, [path.join(projectRoot, 'scripts', 'check.ts'), folder], {
      cwd: projectRoot,
      // The report goes to stderr: `expo config --json` (read by expo-doctor and EAS) prints the
      // config on stdout, and a line before it would make that output unreadable.
      stdio: ['ignore', process.stderr, 'inherit'],
    });
  } catch {
    throw new Error(`The app folder ${folder} failed its check; see the faults above.`);
  }
  // Expo reads this file several times per command: check once.
  process.env.CORVANE_CHECKED_APP_DIR = folder;
}

function readIdentity(folder: string): AppIdentity {
  const file = path.join(folder, 'generated', 'app-config.json');
  if (!fs.existsSync(file)) throw new Error(`No generated configuration at ${file}.`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as AppIdentity;
}

const HTML_ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  // Expo pastes the web name into its page template with String.replace, where "$&" and "$'"
  // would bring parts of the template back.
  $: '&#36;',
};

/** The app name as the text of an HTML element: the web export writes it into index.html. */
export function htmlText(text: string): string {
  return text.replace(/[&<>"'$]/g, (char) => HTML_ENTITIES[char] ?? char);
}

/** A URL-friendly project name: lower-case words of the app name joined by "-". */
function slugOf(identity: AppIdentity): string {
  const fromName = identity.appName
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return fromName || identity.packageName.replace(/[^A-Za-z0-9_-]+/g, '-');
}

function optionalFile(...candidates: string[]): string | undefined {
  return candidates.find((candidate) => fs.existsSync(candidate));
}

/**
 * Firebase's Expo plugin and the static frameworks its iOS pods need, for an app that ships the
 * service files (react-native.config.js links the native module on the same condition). Its
 * Swift-package resolution collides with static frameworks (each pod would embed its own copy of
 * the Firebase SDK), so its pods resolve through CocoaPods.
 */
function firebaseLinkagePlugins(): NonNullable<ExpoConfig['plugins']> {
  return [
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ];
}

/**
 * Permissions the SDKs' libraries bring that the runtime never uses; prebuild marks them removed
 * so the merged manifest drops them. INTERNET and AD_ID (the ad SDKs) stay.
 */
function blockedAndroidPermissions(): string[] {
  return [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
  ];
}

/**
 * The app's privacy manifest: the required-reason APIs React Native, the Expo modules, the
 * preferences store, Firebase and the ad SDK bridge call, with the reasons their own
 * PrivacyInfo.xcprivacy files (or, for Firebase's preferences, its sources) give.
 * scripts/check-prebuild.mjs checks that it covers every manifest the packages ship.
 */
function iosPrivacyManifest(): NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']> {
  const uses = (type: string, ...reasons: string[]) => ({
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
    NSPrivacyAccessedAPITypeReasons: reasons,
  });
  return {
    NSPrivacyAccessedAPITypes: [
      uses('UserDefaults', 'CA92.1'),
      uses('FileTimestamp', 'C617.1', '0A2A.1', '3B52.1'),
      uses('SystemBootTime', '35F9.1'),
      uses('DiskSpace', 'E174.1', '85F4.1'),
    ],
  };
}

/**
 * The Google Mobile Ads plugin's options: the configuration's AdMob app ids (Android's manifest
 * entry, iOS's GADApplicationIdentifier) and the SKAdNetworkItems of both networks.
 */
function googleMobileAdsOptions(identity: AppIdentity) {
  const appIds = adMobAppIdsOf(identity);
  return {
    androidAppId: appIds.android,
    iosAppId: appIds.ios,
    skAdNetworkItems: SK_AD_NETWORK_IDS,
    userTrackingUsageDescription: USER_TRACKING_TEXT,
  };
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const folder = appFolderOf(projectRoot);
  checkAppFolder(folder);
  const identity = readIdentity(folder);
  const firebase = firebaseServiceFiles(folder);
  const favicon = optionalFile(path.join(folder, 'downloaded_assets', 'favicon.png'));
  // The check refuses a folder without an icon; a skipped check leaves Expo's own.
  const icon = optionalFile(path.join(folder, ICON_FILE));
  const splashImage = optionalFile(path.join(folder, SPLASH_FILE)) ?? icon;

  const plugins: ExpoConfig['plugins'] = [
    'expo-font',
    'expo-system-ui',
    'expo-dev-client',
    'expo-web-browser',
    'expo-screen-orientation',
    ['expo-splash-screen', splashScreenOptions(identity, splashImage)],
    ['expo-tracking-transparency', { userTrackingPermission: USER_TRACKING_TEXT }],
    ['react-native-google-mobile-ads', googleMobileAdsOptions(identity)],
    'react-native-fbads',
    ['./plugins/withPackagedFiles', { appFolder: folder }],
    './plugins/withLinkQueries',
    './plugins/withEnglishLeftToRight',
    './plugins/withLightNavigationBarIcons',
    // Organisation and project come from the environment of a release build; prebuild itself
    // needs neither network nor a token.
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
  ];
  if (firebase) plugins.push(...firebaseLinkagePlugins());

  return {
    ...config,
    name: identity.appName,
    slug: slugOf(identity),
    version: identity.appVersion,
    ...(icon ? { icon } : {}),
    orientation: 'default',
    userInterfaceStyle: identity.colorScheme?.brightness ?? 'automatic',
    ios: {
      ...config.ios,
      bundleIdentifier: identity.packageName,
      buildNumber: String(identity.versionCode),
      // HTTPS and the SDKs' own TLS only: exempt, so App Store Connect need not ask at each upload.
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
      infoPlist: {
        ...config.ios?.infoPlist,
        LSApplicationQueriesSchemes: LAUNCHED_SCHEMES_IOS,
      },
      privacyManifests: iosPrivacyManifest(),
      ...(firebase ? { googleServicesFile: firebase.ios } : {}),
    },
    android: {
      ...config.android,
      package: identity.packageName,
      versionCode: identity.versionCode,
      blockedPermissions: blockedAndroidPermissions(),
      ...(firebase ? { googleServicesFile: firebase.android } : {}),
    },
    web: {
      ...config.web,
      bundler: 'metro',
      output: 'single',
      name: htmlText(identity.appName),
      ...(favicon ? { favicon } : {}),
    },
    plugins,
  };
}
