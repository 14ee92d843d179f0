// Jest resolves modules as the bundles do: React Native's resolver, with the package modules the
// runtime never uses taken from their stand-ins (as metro.config.js does), so the tests run the
// code the app ships.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

const { standInFor } = require('./plugins/leftOutModules');

module.exports = (request, options) => {
  const resolved = reactNativeResolver(request, options);
  return standInFor(resolved) ?? resolved;
};
