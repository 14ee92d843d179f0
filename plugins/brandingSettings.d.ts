export const ICON_FILE: string;
export const SPLASH_FILE: string;
export const SPLASH_IMAGE_WIDTH: number;
export function splashBackgroundOf(argb: string | undefined): string;
export function splashScreenOptions(
  config: { colorScheme?: { background?: string } },
  image: string | undefined,
): { image?: string; imageWidth: number; resizeMode: 'contain'; backgroundColor: string };
