/**
 * Unit and component tests; browser tests live in e2e/ and run through scripts/e2e.mjs.
 *
 * `*.phone.test.ts(x)` files run twice, under jest-expo's iOS and Android presets, so an adapter
 * is tested over each platform's own resolution (x.ios.ts / x.android.ts / x.native.ts) and the
 * packages' own JavaScript; `*.ios.test` and `*.android.test` run under their platform only.
 */
const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-.*|@noble/hashes|@scure/base|fuse\\.js))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // Replaces the presets' resolver, which it runs first.
  resolver: '<rootDir>/jest.resolver.js',
  // Plain modules the Node scripts share with the TypeScript (config/validation/terminalText.mjs),
  // beside the presets' own transforms.
  transform: { '\\.mjs$': 'babel-jest' },
};

const phoneTests = (platform) => [
  '<rootDir>/**/*.phone.test.[jt]s?(x)',
  `<rootDir>/**/*.${platform}.test.[jt]s?(x)`,
];

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.(phone|ios|android)\\.test\\.[jt]sx?$',
      ],
    },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: phoneTests('ios'),
      // Run after the preset's own setup files.
      setupFiles: ['<rootDir>/jest.phoneSetup.js'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: phoneTests('android'),
      setupFiles: ['<rootDir>/jest.phoneSetup.js'],
    },
  ],
};
