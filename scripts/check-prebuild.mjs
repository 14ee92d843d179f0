// node scripts/check-prebuild.mjs [--app <folder>] [--keep]: runs `expo prebuild` on copies of the
// repository in a temporary folder and checks the generated projects: the app's ids, versions and
// name from its configuration, the packaged files (the app folder's downloaded_assets/ and the
// built-in pages assets/*.html), the permissions, the link queries, the tracking text, the AdMob
// app ids and SKAdNetworkItems, the app's icon and launch screen, the export-compliance key, the
// privacy manifest, Firebase linked only for an app that ships its service files (a second
// prebuild of the same app with placeholder service files), and the Audience Network package's
// patched native sources the build compiles. The repository's own tree is never prebuilt. Runs
// offline.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readAppConfig, repoRoot, takeAppFolder } from './appFolder.mjs';
import {
  checkAdMobAppIds,
  checkSkAdNetworkItems,
  differs,
  checkAndroidIdentity,
  checkFirebaseLinkage,
  checkIosIdentity,
  checkLinkQueries,
  checkPermissions,
  checkPrivacyManifest,
  expectedAdMobAppIds,
  LAUNCHED_SCHEMES_IOS,
} from './prebuild/nativeProjectChecks.js';
import {
  SERVICE_FILES,
  writePlaceholderServiceFiles,
} from './prebuild/placeholderServiceFiles.mjs';
import { readBranding } from './prebuild/readBranding.mjs';
import { packagePrivacyManifests, readNativeProjects } from './prebuild/readNativeProjects.mjs';
import { checkAudienceNetworkSources } from './prebuild/audienceNetworkChecks.js';
import { readPackageSources } from './prebuild/readPackageSources.js';
import { bin, EXPO_OFFLINE_ENV, main, runOrThrow } from './proc.mjs';

const require = createRequire(import.meta.url);
const { LAUNCHED_SCHEMES: LAUNCHED_SCHEMES_ANDROID } = require('../plugins/withLinkQueries.js');
const { checkEncryption, checkIcons, checkSplash } = require('./prebuild/brandingChecks.js');

/** Top-level entries that are not sources of the app: dependencies, outputs, earlier prebuilds. */
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist']);
const NOT_COPIED_NESTED = [path.join('bench', 'out'), path.join('e2e', 'out')];

/** Every file under `folder`, as paths relative to it with "/" separators. */
function filesUnder(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'))
    .sort();
}

/** The packaged files an app ships: paths as the web views ask for them. */
export function expectedPackagedFiles(appDir) {
  const packaged = filesUnder(path.join(appDir, 'downloaded_assets')).map(
    (file) => 'downloaded_assets/' + file,
  );
  const builtIn = filesUnder(path.join(repoRoot, 'assets'))
    .filter((file) => !file.includes('/') && file.endsWith('.html'))
    .map((file) => 'assets/' + file);
  return [...packaged, ...builtIn];
}

function copyRepository(to) {
  fs.cpSync(repoRoot, to, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(repoRoot, source);
      if (relative === '') return true;
      if (NOT_COPIED.has(relative.split(path.sep)[0] ?? '') && !relative.includes(path.sep)) {
        return false;
      }
      return !NOT_COPIED_NESTED.includes(relative);
    },
  });
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

/**
 * The folder a folder reference named `folder` points at, relative to ios/, when the app target
 * copies it into the bundle; undefined when there is no such reference.
 */
function folderReferencePath(pbxproj, folder) {
  const references = pbxproj.match(/\{isa = PBXFileReference;[^}]*\}/g) ?? [];
  const reference = references.find(
    (entry) =>
      /lastKnownFileType = folder;/.test(entry) && new RegExp(`name = "?${folder}"?;`).test(entry),
  );
  const copied = new RegExp(`/\\* ${folder} in Resources \\*/`).test(pbxproj);
  const referencePath = reference && /path = "?([^";]+)"?;/.exec(reference)?.[1];
  return copied ? referencePath : undefined;
}

function checkFolder(label, root, expected) {
  const missing = expected.filter((file) => !fs.existsSync(path.join(root, file)));
  console.log(
    `${label}: ${expected.length - missing.length} of ${expected.length} files in ${root}`,
  );
  for (const file of missing) console.log(`  missing ${file}`);
  return missing.length;
}

/** Prints a check's outcome and returns its number of faults. */
function report(label, faults) {
  console.log(faults.length === 0 ? `${label}: ok` : `${label}: ${faults.length} fault(s)`);
  for (const fault of faults) console.log(`  ${fault}`);
  return faults.length;
}

/** The packaged files in both projects, and the iOS folder references that ship them. */
function checkPackagedFiles(copy, iosRoot, projectName, pbxproj, expected) {
  let faults = checkFolder(
    'Android',
    path.join(copy, 'android', 'app', 'src', 'main', 'assets'),
    expected,
  );
  faults += checkFolder('iOS', path.join(iosRoot, projectName), expected);
  for (const folder of ['downloaded_assets', 'assets']) {
    const referencePath = folderReferencePath(pbxproj, folder);
    const found = referencePath !== undefined && fs.existsSync(path.join(iosRoot, referencePath));
    console.log(
      found
        ? `iOS: ${folder} ships in the bundle as a folder reference to ios/${referencePath}`
        : `iOS: ${folder} is NOT a folder reference to a prebuilt folder in the bundle`,
    );
    if (!found) faults += 1;
  }
  return faults;
}

/** The text the app config gives the tracking prompt, read back from the resolved config. */
function trackingTextOf(copy, env) {
  const output = execFileSync(bin('expo'), ['config', '--json'], {
    cwd: copy,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  const plugins = JSON.parse(output).plugins ?? [];
  const entry = plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-tracking-transparency',
  );
  return entry?.[1]?.userTrackingPermission;
}

/** Copies the repository to `copy` and prebuilds both platforms there for the app folder. */
async function prebuildCopy(copy, appDir) {
  copyRepository(copy);
  const env = {
    ...EXPO_OFFLINE_ENV,
    CI: '1',
    CORVANE_SKIP_CHECK: '1',
    // The copy holds the repository's own app; any other app folder is named outright.
    CORVANE_APP_DIR: appDir === repoRoot ? '' : appDir,
  };
  await runOrThrow(bin('expo'), ['prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    env,
  });
  return env;
}

/** Every check of an app's own prebuild; the Firebase linkage as the app folder decides it. */
async function checkAppPrebuild(copy, env, appDir) {
  const identity = readAppConfig(appDir);
  const expected = expectedPackagedFiles(appDir);
  const builtIn = expected.filter((file) => file.startsWith('assets/'));
  console.log(`Expecting ${expected.length} packaged files (${builtIn.length} built-in pages).`);
  const { android, ios, firebase } = await readNativeProjects(copy, env);
  const linked = shipsServiceFiles(appDir);

  let faults = checkPackagedFiles(copy, ios.iosRoot, ios.projectName, ios.pbxproj, expected);
  faults += report('Identity', [
    ...checkAndroidIdentity(
      { buildGradle: android.buildGradle, appName: android.strings.app_name },
      identity,
    ),
    ...checkIosIdentity(ios, identity),
  ]);
  faults += report(
    'Light/dark setting',
    differs(
      'Android expo_system_ui_user_interface_style',
      android.strings.expo_system_ui_user_interface_style,
      identity.colorScheme?.brightness ?? 'automatic',
    ),
  );
  faults += report('Android permissions', checkPermissions(android.manifest));
  faults += report(
    'Link queries',
    checkLinkQueries(android.manifest, ios.infoPlist, {
      android: LAUNCHED_SCHEMES_ANDROID,
      ios: LAUNCHED_SCHEMES_IOS,
    }),
  );
  const trackingText = trackingTextOf(copy, env);
  faults += report(
    'Tracking usage text',
    trackingText
      ? differs(
          'iOS NSUserTrackingUsageDescription',
          ios.infoPlist.NSUserTrackingUsageDescription,
          trackingText,
        )
      : ['the app config gives no tracking text'],
  );
  faults += report(
    'AdMob app ids',
    checkAdMobAppIds(android.manifest, ios.infoPlist, expectedAdMobAppIds(identity)),
  );
  faults += report('SKAdNetworkItems', checkSkAdNetworkItems(ios.infoPlist));
  const branding = readBranding(copy, ios.projectName);
  faults += report('App icon', checkIcons(branding.icons));
  faults += report('Launch screen', checkSplash(branding.splash, identity));
  faults += report('Export compliance', checkEncryption(ios.infoPlist));
  // React Native alone ships several; finding none means the search is broken, not the app.
  const packageManifests = packagePrivacyManifests(path.join(repoRoot, 'node_modules'));
  faults += report(
    `Privacy manifest (against ${packageManifests.length} package manifests)`,
    packageManifests.length > 0
      ? checkPrivacyManifest(ios.privacy, packageManifests)
      : ['no package ships a PrivacyInfo.xcprivacy: the search found nothing'],
  );
  faults += report(
    `Firebase (${linked ? 'with' : 'without'} service files)`,
    checkFirebaseLinkage(firebase, linked),
  );
  faults += report(
    'Audience Network native sources (no FBSDKCoreKit, view names, no UIManagerModule, pinned SDKs)',
    checkAudienceNetworkSources(
      readPackageSources(path.join(copy, 'node_modules', 'react-native-fbads')),
    ),
  );
  return faults;
}

/** Whether the app folder ships both Firebase service files. */
function shipsServiceFiles(appDir) {
  return SERVICE_FILES.every((name) => fs.existsSync(path.join(appDir, name)));
}

/**
 * The same app with the other Firebase choice: with placeholder service files when it ships none,
 * without its files when it ships them. Its prebuild must link Firebase exactly then.
 */
async function checkFirebaseCounterpart(temp, appDir) {
  const counterpart = path.join(temp, 'counterpart');
  for (const folder of ['generated', 'downloaded_assets', 'branding']) {
    if (!fs.existsSync(path.join(appDir, folder))) continue;
    fs.cpSync(path.join(appDir, folder), path.join(counterpart, folder), { recursive: true });
  }
  const linked = !shipsServiceFiles(appDir);
  if (linked) writePlaceholderServiceFiles(counterpart, readAppConfig(appDir).packageName);
  const copy = path.join(temp, 'counterpart-copy');
  const env = await prebuildCopy(copy, counterpart);
  const { firebase } = await readNativeProjects(copy, env);
  const label = linked ? 'placeholder service files' : 'its service files left out';
  return report(`Firebase (the same app with ${label})`, checkFirebaseLinkage(firebase, linked));
}

/**
 * Prebuilds copies of the repository for `appDir` and counts the faults found.
 * @param {{ appDir: string, keep?: boolean }} options
 */
export async function checkPrebuild({ appDir, keep = false }) {
  if (!expectedPackagedFiles(appDir).some((file) => file.startsWith('downloaded_assets/'))) {
    throw new Error(`No packaged files under ${path.join(appDir, 'downloaded_assets')}`);
  }
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-prebuild-'));
  try {
    const copy = path.join(temp, 'app');
    const env = await prebuildCopy(copy, appDir);
    let faults = await checkAppPrebuild(copy, env, appDir);
    faults += await checkFirebaseCounterpart(temp, appDir);
    return faults;
  } finally {
    if (keep) console.log(`Prebuilt copies kept in ${temp}`);
    else fs.rmSync(temp, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(async () => {
    const { appDir, rest } = takeAppFolder(process.argv.slice(2));
    const faults = await checkPrebuild({ appDir, keep: rest.includes('--keep') });
    console.log(
      faults === 0 ? 'Prebuild check passed.' : `Prebuild check failed: ${faults} faults.`,
    );
    return faults === 0 ? 0 : 1;
  });
}
