// The browser's stack is the shell's own: native-stack's web view brings its header, badge and
// animation code into the start bundle although the shell draws its own app bar, and measures
// its frame synchronously before the first paint.
export { createWebStackNavigator as createShellStack } from './WebStackNavigator';
