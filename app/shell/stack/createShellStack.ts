// Phones draw the stack with the platforms' own screens (react-native-screens).
export { createNativeStackNavigator as createShellStack } from '@react-navigation/native-stack';
