// The Expo app config of one built app, derived from its generated configuration, so that an app
// is one configuration file plus its packaged files. The app folder comes from CORVANE_APP_DIR
// (default: this repository), the same setting metro.config.js reads.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { AppConfigFile } from './config/file/AppConfigFile';

type AppIdentity = Pick<AppConfigFile, 'appName' | 'appVersion' | 'versionCode' | 'packageName'> &
  Partial<Pick<AppConfigFile, 'colorScheme'>>;

// Google's public sample app ids: they serve test ads only. The generated configuration does not
// carry app ids of its own yet.
const ADMOB_SAMPLE_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

// Schemes the app asks iOS about (canOpenURL) before it hands a link over: web pages, phone,
// e-mail, messages and the App Store. Android declares the same in plugins/withLinkQueries.js.
const LAUNCHED_SCHEMES_IOS = ['https', 'http', 'tel', 'mailto', 'sms', 'itms-apps'];

const USER_TRACKING_TEXT =
  'Your data will be used to show you more relevant ads and to measure their performance.';

const projectRoot = __dirname;

function appFolder(): string {
  return path.resolve(projectRoot, process.env.CORVANE_APP_DIR || '.');
}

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

/** Firebase needs each platform's services file; it is configured only when the app ships both. */
function firebaseFiles(folder: string): { android: string; ios: string } | undefined {
  const android = optionalFile(path.join(folder, 'google-services.json'));
  const ios = optionalFile(path.join(folder, 'GoogleService-Info.plist'));
  return android && ios ? { android, ios } : undefined;
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const folder = appFolder();
  checkAppFolder(folder);
  const identity = readIdentity(folder);
  const firebase = firebaseFiles(folder);
  const favicon = optionalFile(path.join(folder, 'downloaded_assets', 'favicon.png'));

  const plugins: ExpoConfig['plugins'] = [
    'expo-font',
    'expo-web-browser',
    'expo-screen-orientation',
    ['expo-tracking-transparency', { userTrackingPermission: USER_TRACKING_TEXT }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: ADMOB_SAMPLE_APP_IDS.android,
        iosAppId: ADMOB_SAMPLE_APP_IDS.ios,
        userTrackingUsageDescription: USER_TRACKING_TEXT,
      },
    ],
    'react-native-fbads',
    ['./plugins/withPackagedFiles', { appFolder: folder }],
    './plugins/withLinkQueries',
    // Organisation and project come from the environment of a release build; prebuild itself
    // needs neither network nor a token.
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
  ];
  if (firebase) plugins.push('@react-native-firebase/app');

  return {
    ...config,
    name: identity.appName,
    slug: slugOf(identity),
    version: identity.appVersion,
    orientation: 'default',
    userInterfaceStyle: identity.colorScheme?.brightness ?? 'automatic',
    ios: {
      ...config.ios,
      bundleIdentifier: identity.packageName,
      buildNumber: String(identity.versionCode),
      infoPlist: {
        ...config.ios?.infoPlist,
        LSApplicationQueriesSchemes: LAUNCHED_SCHEMES_IOS,
      },
      ...(firebase ? { googleServicesFile: firebase.ios } : {}),
    },
    android: {
      ...config.android,
      package: identity.packageName,
      versionCode: identity.versionCode,
      ...(firebase ? { googleServicesFile: firebase.android } : {}),
    },
    web: {
      ...config.web,
      bundler: 'metro',
      output: 'single',
      name: identity.appName,
      ...(favicon ? { favicon } : {}),
    },
    plugins,
  };
}
