const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

// The layers, bottom to top: each folder imports only from the folders before it (see the
// README's layout section). `testing/` and `generated/` sit on the ground floor with `core/`.
const LAYERS = [
  ['core', 'testing', 'generated'],
  ['config'],
  ['navigator'],
  ['ui'],
  ['platform'],
  ['telemetry'],
  ['ads'],
  ['navigation'],
  ['pages'],
  ['app'],
];

const layerZones = LAYERS.flatMap((folders, level) => {
  const above = LAYERS.slice(level + 1).flat();
  return folders.map((folder) => ({
    target: `./${folder}`,
    from: above.map((higher) => `./${higher}`),
    message: `${folder}/ is below ${above.join(', ')}: move the shared piece down instead.`,
  }));
});
// The ground floor's folders share no imports either way.
const groundZones = LAYERS[0].map((folder) => ({
  target: `./${folder}`,
  from: LAYERS[0].filter((other) => other !== folder).map((other) => `./${other}`),
  message: `${folder}/ is on the ground floor: it imports no other project folder.`,
}));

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
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...groundZones] }],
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
