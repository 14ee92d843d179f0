// node scripts/check-prebuild.mjs [--app <folder>] [--keep]: runs `expo prebuild` on a copy of the
// repository in a temporary folder and checks that both native projects carry the packaged files
// (the app folder's downloaded_assets/ and the built-in pages assets/*.html). The repository's own
// tree is never prebuilt.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { repoRoot, takeAppFolder } from './appFolder.mjs';
import { bin, EXPO_OFFLINE_ENV, main, runOrThrow } from './proc.mjs';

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

/** The iOS project's name: the one *.xcodeproj folder prebuild wrote. */
function iosProjectName(iosRoot) {
  const project = fs.readdirSync(iosRoot).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error(`No Xcode project in ${iosRoot}`);
  return project.slice(0, -'.xcodeproj'.length);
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

/**
 * Prebuilds a copy of the repository for `appDir` and counts the faults found.
 * @param {{ appDir: string, keep?: boolean }} options
 */
export async function checkPrebuild({ appDir, keep = false }) {
  const expected = expectedPackagedFiles(appDir);
  if (!expected.some((file) => file.startsWith('downloaded_assets/'))) {
    throw new Error(`No packaged files under ${path.join(appDir, 'downloaded_assets')}`);
  }
  const builtIn = expected.filter((file) => file.startsWith('assets/'));
  console.log(`Expecting ${expected.length} packaged files (${builtIn.length} built-in pages).`);

  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-prebuild-'));
  const copy = path.join(temp, 'app');
  try {
    copyRepository(copy);
    await runOrThrow(bin('expo'), ['prebuild', '--no-install', '--platform', 'all'], {
      cwd: copy,
      env: {
        ...EXPO_OFFLINE_ENV,
        CI: '1',
        CORVANE_SKIP_CHECK: '1',
        // The copy holds the repository's own app; any other app folder is named outright.
        CORVANE_APP_DIR: appDir === repoRoot ? '' : appDir,
      },
    });

    let faults = checkFolder(
      'Android',
      path.join(copy, 'android', 'app', 'src', 'main', 'assets'),
      expected,
    );
    const iosRoot = path.join(copy, 'ios');
    const projectName = iosProjectName(iosRoot);
    faults += checkFolder('iOS', path.join(iosRoot, projectName), expected);
    const pbxproj = fs.readFileSync(
      path.join(iosRoot, `${projectName}.xcodeproj`, 'project.pbxproj'),
      'utf8',
    );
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
  } finally {
    if (keep) console.log(`Prebuilt copy kept at ${copy}`);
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
