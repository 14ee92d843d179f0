const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

module.exports = defineConfig([
  expoConfig,
  {
    // Resolve the "@/" alias and platform files (x.native.ts / x.web.ts) as Metro does.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
      },
    },
  },
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'bench/out/*',
      'e2e/out/*',
    ],
  },
]);
