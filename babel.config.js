const { inlineBuildSettings, readBuildSettings } = require('./plugins/buildSettings');

module.exports = function (api) {
  // Jest reads the settings from the environment at run time instead.
  const isJest = api.caller((caller) => caller?.name === 'babel-jest');
  const settings = isJest ? undefined : readBuildSettings();
  api.cache.using(() => JSON.stringify(settings ?? null));
  return {
    presets: ['babel-preset-expo'],
    plugins: settings ? [[inlineBuildSettings, settings]] : [],
  };
};
