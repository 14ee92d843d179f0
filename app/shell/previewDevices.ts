/** A screen the browser preview can show the app at, in CSS pixels. */
export interface PreviewDevice {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export const PREVIEW_DEVICES: readonly PreviewDevice[] = [
  { name: 'Phone 360 x 640', width: 360, height: 640 },
  { name: 'Phone 390 x 844', width: 390, height: 844 },
  { name: 'Phone 412 x 915', width: 412, height: 915 },
  { name: 'Tablet 768 x 1024', width: 768, height: 1024 },
];

export const DEFAULT_PREVIEW_DEVICE: PreviewDevice = PREVIEW_DEVICES[2]!;

/** Room the frame leaves around the phone: its bezel on each side and a margin to the window. */
export const FRAME_BEZEL = 8;
const WINDOW_MARGIN = 16;

/**
 * How much the phone is shrunk to fit the room it has (1: not at all). It keeps its own size in
 * CSS pixels, so the app lays out exactly as on that device.
 */
export function fitScale(device: PreviewDevice, room: { width: number; height: number }): number {
  const outerWidth = device.width + 2 * FRAME_BEZEL;
  const outerHeight = device.height + 2 * FRAME_BEZEL;
  const scale = Math.min(
    1,
    (room.width - 2 * WINDOW_MARGIN) / outerWidth,
    (room.height - 2 * WINDOW_MARGIN) / outerHeight,
  );
  return scale > 0 ? scale : 1;
}

/**
 * The address that reloads the preview with every random draw seeded by `seed`; the path and
 * the other parameters (the ad settings, say) stay as they are.
 */
export function addressWithSeed(address: string, seed: string): string {
  const url = new URL(address);
  url.searchParams.set('seed', seed);
  return url.href;
}

/** A seed the address parameter accepts: a whole number written in digits. */
export const isSeed = (text: string): boolean => /^\d{1,15}$/.test(text.trim());
