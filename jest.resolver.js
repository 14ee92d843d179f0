// Jest resolves modules as the bundles do: React Native's resolver, with the crash reporter's
// left-out SDK parts taken from their stand-in (as metro.config.js does), so the tests run the
// SDK the app ships.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

const {
  SDK_PART_STAND_IN,
  isLeftOutSdkFile,
} = require('./platform/crashReporter/sdkBuild/leftOutSdkParts');

module.exports = (request, options) => {
  const resolved = reactNativeResolver(request, options);
  return isLeftOutSdkFile(resolved) ? SDK_PART_STAND_IN : resolved;
};
