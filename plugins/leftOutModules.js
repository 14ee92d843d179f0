// Package modules the runtime never uses, which Metro (metro.config.js) and Jest
// (jest.resolver.js) both resolve to stand-ins: the crash reporter SDK's unused parts and
// reanimated's layout animation presets.
const {
  SDK_PART_STAND_IN,
  isLeftOutSdkFile,
} = require('../platform/crashReporter/sdkBuild/leftOutSdkParts');
const {
  LAYOUT_ANIMATIONS_STAND_IN,
  isLeftOutLayoutAnimationFile,
} = require('../ui/motion/reanimatedBuild/leftOutLayoutAnimations');

/** The stand-in a resolved file is replaced with, or null when the file is used as it is. */
function standInFor(filePath) {
  if (isLeftOutSdkFile(filePath)) return SDK_PART_STAND_IN;
  if (isLeftOutLayoutAnimationFile(filePath)) return LAYOUT_ANIMATIONS_STAND_IN;
  return null;
}

module.exports = { standInFor };
