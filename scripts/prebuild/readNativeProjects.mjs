// Reads what scripts/prebuild/nativeProjectChecks.js checks out of a prebuilt copy: the generated
// Android and iOS files, parsed, and what autolinking links on each platform.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const readText = (file) => fs.readFileSync(file, 'utf8');
const readPlist = (file) => (fs.existsSync(file) ? plist.parse(readText(file)) : undefined);

function readRequiredPlist(file) {
  const parsed = readPlist(file);
  if (!parsed) throw new Error(`Prebuild wrote no ${file}`);
  return parsed;
}

/** The iOS project's name: the one *.xcodeproj folder prebuild wrote. */
export function iosProjectName(iosRoot) {
  const project = fs.readdirSync(iosRoot).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error(`No Xcode project in ${iosRoot}`);
  return project.slice(0, -'.xcodeproj'.length);
}

/** The string resources of values/strings.xml by name. */
function stringResources(file) {
  const strings = {};
  for (const match of readText(file).matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)) {
    strings[match[1]] = match[2];
  }
  return strings;
}

/** The native modules autolinking links on `platform`, as Gradle and CocoaPods ask for them. */
function linkedModules(root, platform, env) {
  const output = execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking'),
    ['react-native-config', '--platform', platform, '--json'],
    { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8' },
  );
  return Object.keys(JSON.parse(output).dependencies ?? {});
}

/**
 * @param {string} root the prebuilt copy
 * @param {NodeJS.ProcessEnv} env the environment prebuild ran with (it names the app folder)
 */
export async function readNativeProjects(root, env) {
  const androidApp = path.join(root, 'android', 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(androidApp, 'src', 'main', 'AndroidManifest.xml'),
  );
  const buildGradle = readText(path.join(androidApp, 'build.gradle'));
  const strings = stringResources(
    path.join(androidApp, 'src', 'main', 'res', 'values', 'strings.xml'),
  );

  const iosRoot = path.join(root, 'ios');
  const projectName = iosProjectName(iosRoot);
  const appSources = path.join(iosRoot, projectName);
  const pbxproj = readText(path.join(iosRoot, `${projectName}.xcodeproj`, 'project.pbxproj'));
  const podfileProperties = JSON.parse(readText(path.join(iosRoot, 'Podfile.properties.json')));
  const linkedIos = linkedModules(root, 'ios', env);
  const linkedAndroid = linkedModules(root, 'android', env);

  return {
    android: { manifest, buildGradle, strings },
    ios: {
      iosRoot,
      projectName,
      infoPlist: readRequiredPlist(path.join(appSources, 'Info.plist')),
      pbxproj,
      privacy: {
        manifest: readPlist(path.join(appSources, 'PrivacyInfo.xcprivacy')),
        inResources: /\/\* PrivacyInfo\.xcprivacy in Resources \*\//.test(pbxproj),
      },
    },
    firebase: {
      linkedIos: linkedIos.includes('@react-native-firebase/app'),
      linkedAndroid: linkedAndroid.includes('@react-native-firebase/app'),
      iosServicesFile: fs.existsSync(path.join(appSources, 'GoogleService-Info.plist')),
      androidServicesFile: fs.existsSync(path.join(androidApp, 'google-services.json')),
      // Applied to the app, and on the build's class path (the root build file).
      gradlePlugin:
        buildGradle.includes("apply plugin: 'com.google.gms.google-services'") &&
        readText(path.join(root, 'android', 'build.gradle')).includes(
          'com.google.gms:google-services:',
        ),
      appDelegateConfigures: readText(path.join(appSources, 'AppDelegate.swift')).includes(
        'FirebaseApp.configure()',
      ),
      useFrameworks: podfileProperties['ios.useFrameworks'],
      podfileDisablesSpm: readText(path.join(iosRoot, 'Podfile')).includes(
        '$RNFirebaseDisableSPM = true',
      ),
    },
  };
}

/** Every PrivacyInfo.xcprivacy under `folder`, leaving out project templates. */
function privacyFilesUnder(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name === 'PrivacyInfo.xcprivacy')
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.split(path.sep).includes('template'));
}

/**
 * The privacy manifests the installed packages ship for their iOS code: React Native's own tree,
 * and every other package's ios/ or apple/ folder.
 * @returns {{ source: string, manifest: object }[]}
 */
export function packagePrivacyManifests(nodeModules) {
  const packages = fs.readdirSync(nodeModules).flatMap((name) => {
    if (!name.startsWith('@')) return [name];
    return fs.readdirSync(path.join(nodeModules, name)).map((inner) => `${name}/${inner}`);
  });
  return packages.flatMap((name) => {
    const root = path.join(nodeModules, name);
    const folders =
      name === 'react-native' ? [root] : [path.join(root, 'ios'), path.join(root, 'apple')];
    return folders.flatMap(privacyFilesUnder).map((file) => ({
      source: path.relative(nodeModules, file),
      manifest: plist.parse(readText(file)),
    }));
  });
}
