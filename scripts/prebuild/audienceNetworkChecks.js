// What Audience Network's package (react-native-fbads, as patched) must hold for a New
// Architecture build on React Native 0.86, as checks over its sources (path -> text, read by
// scripts/prebuild/readPackageSources.js). Each check returns its faults as lines of text.

const isIos = (file) => /^ios\/.*\.(h|m|mm)$/.test(file);
const isAndroid = (file) => /^android\/.*\.(java|kt)$/.test(file);
const isGradle = (file) => /^android\/.*\.gradle$/.test(file);
const isJs = (file) => /^dist\/lib\/.*\.js$/.test(file);

const entries = (files, which) => Object.entries(files).filter(([file]) => which(file));

/** Source text without its comments, so a remark about an API is not taken for a use of it. */
const code = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/** No pod brings the Facebook core kit: an import of it stops the iOS build. */
function checkNoCoreKit(files) {
  return entries(files, isIos)
    .filter(([, text]) =>
      /(#import|#include)\s*[<"]FBSDKCoreKit\/|@import\s+FBSDKCoreKit\b/.test(code(text)),
    )
    .map(([file]) => `${file} imports FBSDKCoreKit, which no pod of the app brings`);
}

/** The component names the package's JavaScript asks for with requireNativeComponent. */
function componentNames(files) {
  const names = new Set();
  for (const [, text] of entries(files, isJs)) {
    for (const match of code(text).matchAll(/requireNativeComponent\(\s*['"]([^'"]+)['"]/g)) {
      names.add(match[1]);
    }
  }
  return [...names].sort();
}

/**
 * The iOS view managers (classes declared as RCTViewManager subclasses) by the module name they
 * export: RCT_EXPORT_MODULE(name), or with no name the class name less "Manager", as React
 * Native's interop reads it.
 */
function iosViewManagerModules(files) {
  const managers = new Set();
  for (const [, text] of entries(files, isIos)) {
    for (const match of code(text).matchAll(/@interface\s+(\w+)\s*:\s*RCTViewManager\b/g)) {
      managers.add(match[1]);
    }
  }
  const modules = new Map();
  for (const [file, text] of entries(files, (name) => /^ios\/.*\.mm?$/.test(name))) {
    const source = code(text);
    for (const match of source.matchAll(/@implementation\s+(\w+)\b([\s\S]*?)@end/g)) {
      const [, className, body] = match;
      if (!managers.has(className)) continue;
      const exported = /RCT_EXPORT_MODULE\(\s*(\w*)\s*\)/.exec(body);
      if (!exported) continue;
      const name = exported[1] || className.replace(/Manager/g, '');
      modules.set(name, `${file} (${className})`);
    }
  }
  return modules;
}

/**
 * React Native 0.86 hosts an old-style iOS view manager only when its module name is the
 * component's name (or "RCT" + it); any other is drawn as an unimplemented view.
 */
function checkIosViewNames(files) {
  const modules = iosViewManagerModules(files);
  const components = componentNames(files);
  if (components.length === 0)
    return ['the JavaScript asks for no native component: the search is broken'];
  return components
    .filter((name) => !modules.has(name) && !modules.has(`RCT${name}`))
    .map(
      (name) =>
        `iOS has no view manager exported as "${name}" (exported: ${[...modules.keys()].join(', ') || 'none'})`,
    );
}

/** Android finds a view manager by the name its getName gives, which must be the component's. */
function checkAndroidViewNames(files) {
  const managers = entries(files, isAndroid)
    .map(([, text]) => code(text))
    .filter((text) => /extends\s+(SimpleViewManager|ViewGroupManager|ViewManager)\b/.test(text));
  return componentNames(files)
    .filter((name) => !managers.some((text) => text.includes(`"${name}"`)))
    .map((name) => `Android has no view manager named "${name}"`);
}

/** Bridgeless Android has no UIManagerModule: a lookup of it answers null. */
function checkNoUIManagerModule(files) {
  return entries(files, isAndroid)
    .filter(([, text]) => /\bUIManagerModule\b/.test(code(text)))
    .map(([file]) => `${file} uses UIManagerModule, which the New Architecture does not have`);
}

/** Audience Network's Android SDK at one release: no dynamic version or range. */
function checkPinnedAndroidSdk(files) {
  const faults = [];
  let found = 0;
  for (const [file, text] of entries(files, isGradle)) {
    const source = code(text);
    for (const match of source.matchAll(/['"]com\.facebook\.android:([\w.-]+):([^'"]*)['"]/g)) {
      const [, artifact, version] = match;
      if (artifact === 'audience-network-sdk') found += 1;
      if (!/^\d+(\.\d+)*$/.test(version)) {
        faults.push(
          `${file} takes com.facebook.android:${artifact} at "${version}", not one release`,
        );
      }
    }
  }
  if (found === 0)
    faults.push('no Gradle file depends on com.facebook.android:audience-network-sdk');
  return faults;
}

/** The iOS pod takes one FBAudienceNetwork release too. */
function checkPinnedIosSdk(files) {
  const podspecs = Object.entries(files).filter(([file]) => file.endsWith('.podspec'));
  const faults = [];
  for (const [file, text] of podspecs) {
    const dependency = /\.dependency\s+['"]FBAudienceNetwork['"]\s*(?:,\s*['"]([^'"]*)['"])?/.exec(
      text.replace(/#.*$/gm, ''),
    );
    if (!dependency) faults.push(`${file} does not depend on FBAudienceNetwork`);
    else if (!/^\d+(\.\d+)*$/.test(dependency[1] ?? '')) {
      faults.push(
        `${file} takes FBAudienceNetwork at "${dependency[1] ?? 'any version'}", not one release`,
      );
    }
  }
  if (podspecs.length === 0) faults.push('the package has no podspec');
  return faults;
}

/** Every check of the package's sources. */
function checkAudienceNetworkSources(files) {
  return [
    ...checkNoCoreKit(files),
    ...checkIosViewNames(files),
    ...checkAndroidViewNames(files),
    ...checkNoUIManagerModule(files),
    ...checkPinnedAndroidSdk(files),
    ...checkPinnedIosSdk(files),
  ];
}

module.exports = {
  checkAndroidViewNames,
  checkAudienceNetworkSources,
  checkIosViewNames,
  checkNoCoreKit,
  checkNoUIManagerModule,
  checkPinnedAndroidSdk,
  checkPinnedIosSdk,
  componentNames,
};
