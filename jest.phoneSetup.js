// The native modules the phone presets do not stand in for themselves. Only native modules are
// replaced here; every package's JavaScript runs as on a phone.
/* global jest */

// The animation runtime of reanimated (the drawer) is a native module; its own mock runs worklets
// on the JavaScript thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
