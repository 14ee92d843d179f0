// Ships the packaged files with the native apps: the app folder's downloaded_assets/ and the
// built-in pages in assets/*.html. Android reads them as file:///android_asset/<path>; iOS gets
// folder references, so the bundle holds "downloaded_assets/..." and "assets/..." as they are.
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const { appFolderOf } = require('./firebaseServiceFiles');

const PACKAGED_FOLDER = 'downloaded_assets';
const BUILT_IN_FOLDER = 'assets';

/** The app folder: the option, else CORVANE_APP_DIR, else the project root. */
function appFolderFor(projectRoot, options) {
  return options.appFolder
    ? path.resolve(projectRoot, options.appFolder)
    : appFolderOf(projectRoot);
}

/** Copies the two folders under `destination`, replacing what an earlier prebuild left there. */
function copyPackagedFiles(projectRoot, options, destination) {
  const packagedFrom = path.join(appFolderFor(projectRoot, options), PACKAGED_FOLDER);
  const packagedTo = path.join(destination, PACKAGED_FOLDER);
  fs.rmSync(packagedTo, { recursive: true, force: true });
  fs.mkdirSync(packagedTo, { recursive: true });
  if (fs.existsSync(packagedFrom)) fs.cpSync(packagedFrom, packagedTo, { recursive: true });

  const builtInFrom = path.join(projectRoot, BUILT_IN_FOLDER);
  const builtInTo = path.join(destination, BUILT_IN_FOLDER);
  fs.rmSync(builtInTo, { recursive: true, force: true });
  fs.mkdirSync(builtInTo, { recursive: true });
  if (fs.existsSync(builtInFrom)) {
    for (const name of fs.readdirSync(builtInFrom)) {
      if (name.endsWith('.html')) {
        fs.copyFileSync(path.join(builtInFrom, name), path.join(builtInTo, name));
      }
    }
  }
}

function withAndroidPackagedFiles(config, options) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const assets = path.join(platformProjectRoot, 'app', 'src', 'main', 'assets');
      copyPackagedFiles(projectRoot, options, assets);
      return modConfig;
    },
  ]);
}

function withIosPackagedFiles(config, options) {
  config = withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const { projectRoot, platformProjectRoot, projectName } = modConfig.modRequest;
      copyPackagedFiles(projectRoot, options, path.join(platformProjectRoot, projectName));
      return modConfig;
    },
  ]);
  return withXcodeProject(config, (modConfig) => {
    const { projectName } = modConfig.modRequest;
    for (const folder of [PACKAGED_FOLDER, BUILT_IN_FOLDER]) {
      addFolderReference(modConfig.modResults, projectName, folder);
    }
    return modConfig;
  });
}

/**
 * Adds ios/<app>/<folder> to the app's group as a folder reference in the app target's resources.
 * A folder reference copies the folder itself into the bundle, keeping the paths inside it.
 */
function addFolderReference(project, projectName, folder) {
  const group = IOSConfig.XcodeUtils.ensureGroupRecursively(project, projectName);
  if (!group || group.children.some((child) => child.comment === folder)) return;
  const target = project.getTarget('com.apple.product-type.application');
  const file = {
    basename: folder,
    // The app's group has no folder of its own: paths in it start at ios/.
    path: `${projectName}/${folder}`,
    group: 'Resources',
    sourceTree: '"<group>"',
    lastKnownFileType: 'folder',
    includeInIndex: 0,
    uuid: project.generateUuid(),
    fileRef: project.generateUuid(),
    target: target ? target.uuid : undefined,
  };
  project.addToPbxFileReferenceSection(file);
  // The writer prints unset fields as "undefined"; a folder has no encoding or explicit type.
  const reference = project.pbxFileReferenceSection()[file.fileRef];
  for (const key of Object.keys(reference)) {
    if (reference[key] === undefined) delete reference[key];
  }
  project.addToPbxBuildFileSection(file);
  project.addToPbxResourcesBuildPhase(file);
  group.children.push({ value: file.fileRef, comment: folder });
}

/** @param {{ appFolder?: string }} [options] the app folder; default CORVANE_APP_DIR or the root */
function withPackagedFiles(config, options = {}) {
  return withIosPackagedFiles(withAndroidPackagedFiles(config, options), options);
}

module.exports = withPackagedFiles;
