import { Platform } from 'react-native';
import { Paths } from 'expo-file-system';
import type { PackagedFiles } from './types';

// Prebuild copies the packaged folders into the native projects: Android's assets, the iOS bundle.
const base = (): string =>
  Platform.OS === 'android' ? 'file:///android_asset/' : Paths.bundle.uri.replace(/\/?$/, '/');

export const packagedFiles: PackagedFiles = {
  uriOf: (path) => base() + path.replace(/^\/+/, ''),
};

export const packagedFileUri = packagedFiles.uriOf;
