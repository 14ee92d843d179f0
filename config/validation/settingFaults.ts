/**
 * Forms of the app-wide settings and of the ad ids. Secret settings are named with what is
 * wrong and never with their value.
 */
import type { AppConfigFile } from '../file/AppConfigFile';
import type { PlacementRecord } from '../placements';
import { type Fault, faultKind, pathOf, shownKey } from './fault';

const settingForm = faultKind('setting.form');
const storePackage = faultKind('setting.store-package');
const adIdForm = faultKind('setting.ad-id-form');
const adMobAppId = faultKind('setting.admob-app-id');

interface Form {
  readonly path: string;
  readonly read: (file: AppConfigFile) => string;
  readonly form: RegExp;
  readonly expected: string;
  readonly secret?: true;
}

const VERSION = /^\d+\.\d+\.\d+$/;
const DIGITS = /^\d+$/;

// What no name shown as a window title or a store listing may hold: controls, lone halves of
// surrogate pairs, line separators and the marks that reorder the text around them.
const SHOWN_NAME = /^(?![\s\S]*[\p{Cc}\p{Cs}\u2028\u2029\u202a-\u202e\u2066-\u2069])[\s\S]*$/u;

const FORMS: readonly Form[] = [
  {
    path: 'appName',
    read: (f) => f.appName,
    form: SHOWN_NAME,
    expected: 'text without control characters, lone surrogates or direction marks',
  },
  { path: 'appVersion', read: (f) => f.appVersion, form: VERSION, expected: 'major.minor.patch' },
  {
    path: 'builderVersion',
    read: (f) => f.builderVersion,
    form: VERSION,
    expected: 'major.minor.patch',
  },
  {
    path: 'packageName',
    read: (f) => f.packageName,
    form: /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
    expected: 'a reverse-domain identifier such as com.example.app',
  },
  { path: 'projectId', read: (f) => f.projectId, form: DIGITS, expected: 'decimal digits' },
  {
    path: 'telemetry.baseUrl',
    read: (f) => f.telemetry.baseUrl,
    form: /^https?:\/\/[A-Za-z0-9.-]+(:\d+)?$/,
    expected: 'scheme and host without a path or trailing slash',
  },
  {
    path: 'telemetry.appIdentifier',
    read: (f) => f.telemetry.appIdentifier,
    form: /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    expected: 'an RFC 4122 identifier in lower-case 8-4-4-4-12 form',
  },
  {
    path: 'telemetry.signingKey',
    read: (f) => f.telemetry.signingKey,
    form: /^[0-9a-f]{8}$/,
    expected: '8 lower-case hexadecimal characters',
    secret: true,
  },
  {
    path: 'flurryAndroidKey',
    read: (f) => f.flurryAndroidKey,
    form: /^([A-Z0-9]{20})?$/,
    expected: '20 upper-case letters and digits, or empty',
    secret: true,
  },
  {
    path: 'flurryIosKey',
    read: (f) => f.flurryIosKey,
    form: /^([A-Z0-9]{20})?$/,
    expected: '20 upper-case letters and digits, or empty',
    secret: true,
  },
  {
    path: 'crashReport.userId',
    read: (f) => f.crashReport.userId,
    form: DIGITS,
    expected: 'decimal digits',
  },
  {
    path: 'crashReport.dsn',
    read: (f) => f.crashReport.dsn,
    form: /^https?:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:\d+)?(\/[\w.-]+)*\/\d+$/,
    expected: 'a DSN of the form https://<32 hex digits>@<host>/<project number>',
    secret: true,
  },
];

const AD_ID_FORMS: Record<PlacementRecord['kind'], 'adMob' | 'facebook'> = {
  AdMobInterstitialPlacement: 'adMob',
  AdMobBannerPlacement: 'adMob',
  FacebookInterstitialPlacement: 'facebook',
  FacebookBannerPlacement: 'facebook',
  FacebookNativePlacement: 'facebook',
};

const AD_IDS = {
  adMob: {
    form: /^ca-app-pub-\d{16}\/\d{10}$/,
    expected: '"ca-app-pub-" + 16 digits + "/" + 10 digits',
  },
  facebook: { form: /^\d{15}_\d{15}$/, expected: '15 digits + "_" + 15 digits' },
};

const ADMOB_APP_ID = {
  form: /^ca-app-pub-\d{16}~\d{10}$/,
  expected: '"ca-app-pub-" + 16 digits + "~" + 10 digits',
};
const ADMOB_APP_ID_PATHS = ['adMobAndroidAppId', 'adMobIosAppId'] as const;

/** The AdMob SDK needs the app's ids on both platforms as soon as an AdMob placement exists. */
function adMobAppIdFaults(file: AppConfigFile): Fault[] {
  const usesAdMob = [...file.interstitialPlacements, ...file.bannerPlacements].some(
    (placement) => AD_ID_FORMS[placement.kind] === 'adMob',
  );
  const faults: Fault[] = [];
  for (const path of ADMOB_APP_ID_PATHS) {
    const id = file[path];
    if (id === undefined) {
      if (usesAdMob)
        faults.push(adMobAppId(path, 'required when an AdMob placement is configured'));
    } else if (!ADMOB_APP_ID.form.test(id)) {
      faults.push(adMobAppId(path, `must be ${ADMOB_APP_ID.expected}`, id));
    }
  }
  return faults;
}

export function settingFaults(file: AppConfigFile): Fault[] {
  const faults: Fault[] = [];
  for (const { path, read, form, expected, secret } of FORMS) {
    const value = read(file);
    if (!form.test(value))
      faults.push(settingForm(path, `must be ${expected}`, secret ? undefined : value));
  }
  if (file.store.androidPackage !== file.packageName) {
    const message = `must equal packageName (${shownKey(file.packageName)})`;
    faults.push(storePackage('store.androidPackage', message, file.store.androidPackage));
  }

  const lists = ['interstitialPlacements', 'bannerPlacements', 'nativePlacements'] as const;
  for (const list of lists) {
    file[list].forEach((placement: PlacementRecord, i) => {
      const { form, expected } = AD_IDS[AD_ID_FORMS[placement.kind]];
      if (!form.test(placement.adId)) {
        faults.push(adIdForm(pathOf(list, i, 'adId'), `must be ${expected}`, placement.adId));
      }
    });
  }
  return [...faults, ...adMobAppIdFaults(file)];
}
