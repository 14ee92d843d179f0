/** Unit and component tests; browser tests live in e2e/ and run through scripts/e2e.mjs. */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-.*|@noble/hashes|@scure/base|fuse\\.js))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};
