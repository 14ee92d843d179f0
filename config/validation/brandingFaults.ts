/**
 * The app's own icon and launch image, in `branding/` of the app folder. Node only.
 *
 * - `branding/icon.png` (required): the app icon of both stores, a 1024 x 1024 PNG without
 *   transparency (App Store Connect refuses an icon with an alpha channel); the platforms round
 *   its corners and cut its sizes.
 * - `branding/splash.png` (optional, else the icon): the image in the middle of the launch
 *   screen, a square PNG of 600 to 4096 pixels a side, transparency allowed; it is shown 200
 *   points wide on the theme's background colour.
 */
import { open } from 'node:fs/promises';
import path from 'node:path';

import { faultKind, type Fault } from './fault';
import { confinementFault } from './packagedFolder';
import { readPngForm } from './pngForm';

export const ICON_FILE = 'branding/icon.png';
export const SPLASH_FILE = 'branding/splash.png';
export const ICON_SIZE = 1024;
export const SPLASH_SIDE = { min: 600, max: 4096 } as const;
/** More than any sensible icon; a bigger file is refused unread. */
export const MAX_IMAGE_BYTES = 8 * 1024 * 1024;

type Wanted = {
  readonly required: boolean;
  readonly form: (width: number, height: number, transparent: boolean) => string | undefined;
};

const ICON: Wanted = {
  required: true,
  form: (width, height, transparent) => {
    if (width !== ICON_SIZE || height !== ICON_SIZE) {
      return `the icon must be ${ICON_SIZE} x ${ICON_SIZE} pixels, not ${width} x ${height}`;
    }
    return transparent
      ? 'the icon has transparency (an alpha channel), which the App Store refuses'
      : undefined;
  },
};

const SPLASH: Wanted = {
  required: false,
  form: (width, height) => {
    if (width !== height) return `the launch image must be square, not ${width} x ${height}`;
    return width < SPLASH_SIDE.min || width > SPLASH_SIDE.max
      ? `the launch image must be ${SPLASH_SIDE.min} to ${SPLASH_SIDE.max} pixels a side, not ${width}`
      : undefined;
  },
};

/** The file's first bytes, or undefined when there is no file; at most the limit plus one. */
async function readHead(file: string): Promise<Uint8Array | undefined> {
  let handle;
  try {
    handle = await open(file, 'r');
  } catch {
    return undefined;
  }
  try {
    const buffer = new Uint8Array(MAX_IMAGE_BYTES + 1);
    const { bytesRead } = await handle.read(buffer, 0, buffer.length, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

const missingImage = faultKind('branding.missing-icon');
const imageForm = faultKind('branding.image-form');
const unsafeImage = faultKind('branding.unsafe-entry');

async function imageFault(
  folder: string,
  name: string,
  wanted: Wanted,
): Promise<Fault | undefined> {
  const file = path.join(folder, ...name.split('/'));
  const confined = await confinementFault(folder, file, 'file').catch(() => undefined);
  if (confined !== undefined) return unsafeImage(name, confined);
  const bytes = await readHead(file);
  if (bytes === undefined) {
    return wanted.required
      ? missingImage(
          name,
          `no app icon: put a ${ICON_SIZE} x ${ICON_SIZE} PNG without transparency here`,
        )
      : undefined;
  }
  if (bytes.length > MAX_IMAGE_BYTES) return imageForm(name, 'larger than 8 MB');
  const form = readPngForm(bytes);
  if ('fault' in form) return imageForm(name, form.fault);
  const problem = wanted.form(form.width, form.height, form.transparent);
  return problem === undefined ? undefined : imageForm(name, problem);
}

export async function brandingFaults(folder: string): Promise<Fault[]> {
  const faults = await Promise.all([
    imageFault(folder, ICON_FILE, ICON),
    imageFault(folder, SPLASH_FILE, SPLASH),
  ]);
  return faults.filter((entry): entry is Fault => entry !== undefined);
}
