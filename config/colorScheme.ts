import { parseColor } from './colors';
import type { ThemeColorsFile } from './file/AppConfigFile';
import type { ThemeColors } from './theme';

/** The app's colour set from its file form. */
export function buildColorScheme(file: ThemeColorsFile): ThemeColors {
  return Object.freeze({
    brightness: file.brightness,
    primary: parseColor(file.primary),
    onPrimary: parseColor(file.onPrimary),
    primaryVariant: parseColor(file.primaryVariant),
    secondary: parseColor(file.secondary),
    onSecondary: parseColor(file.onSecondary),
    secondaryVariant: parseColor(file.secondaryVariant),
    error: parseColor(file.error),
    onError: parseColor(file.onError),
    background: parseColor(file.background),
    onBackground: parseColor(file.onBackground),
    surface: parseColor(file.surface),
    onSurface: parseColor(file.onSurface),
  });
}
