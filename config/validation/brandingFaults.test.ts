import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { encodePng, ihdr, pngChunk, solidPng } from '@/testing/encodePng';
import { brandingFaults, ICON_FILE, SPLASH_FILE } from './brandingFaults';

const OPAQUE = [0xd4, 0x41, 0x0f];
const SEE_THROUGH = [0xd4, 0x41, 0x0f, 0x80];
const PNG_SIGNATURE = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A palette image whose one colour is made transparent by a tRNS chunk. */
const paletteWithTransparency = (side: number) =>
  Buffer.concat([
    PNG_SIGNATURE,
    ihdr(side, side, 3),
    pngChunk('PLTE', Uint8Array.from(OPAQUE)),
    pngChunk('tRNS', Uint8Array.from([0])),
    pngChunk('IEND', new Uint8Array()),
  ]);

describe('the app icon and launch image', () => {
  let folder: string;
  const put = (name: string, bytes: Uint8Array | string) => {
    mkdirSync(path.join(folder, 'branding'), { recursive: true });
    writeFileSync(path.join(folder, name), bytes);
  };
  const messages = async () =>
    (await brandingFaults(folder)).map((found) => `${found.path}: ${found.message}`);

  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'corvane-branding-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('passes the example app, its drawn icon and launch image', async () => {
    expect(await brandingFaults(path.join(__dirname, '..', '..'))).toEqual([]);
  });

  it('passes an opaque 1024 icon alone: the launch image is optional', async () => {
    put(ICON_FILE, solidPng(1024, 1024, OPAQUE));
    expect(await messages()).toEqual([]);
  });

  it.each([
    ['missing', undefined, 'no app icon: put a 1024 x 1024 PNG without transparency here'],
    ['not a PNG', 'GIF89a, or some text', 'not a PNG file'],
    ['too small', solidPng(512, 512, OPAQUE), 'the icon must be 1024 x 1024 pixels, not 512 x 512'],
    [
      'not square',
      solidPng(1024, 1000, OPAQUE),
      'the icon must be 1024 x 1024 pixels, not 1024 x 1000',
    ],
    [
      'with an alpha channel',
      solidPng(1024, 1024, SEE_THROUGH),
      'the icon has transparency (an alpha channel), which the App Store refuses',
    ],
    [
      'a palette with a transparent colour',
      paletteWithTransparency(1024),
      'the icon has transparency (an alpha channel), which the App Store refuses',
    ],
  ])('refuses an icon %s', async (_name, bytes, message) => {
    if (bytes !== undefined) put(ICON_FILE, bytes);
    expect(await messages()).toEqual([`${ICON_FILE}: ${message}`]);
  });

  it.each([
    ['not square', solidPng(800, 600, SEE_THROUGH), 'must be square, not 800 x 600'],
    ['too small', solidPng(300, 300, SEE_THROUGH), 'must be 600 to 4096 pixels a side, not 300'],
    ['not a PNG', 'JFIF', 'not a PNG file'],
  ])('refuses a launch image %s', async (_name, bytes, message) => {
    put(ICON_FILE, solidPng(1024, 1024, OPAQUE));
    put(SPLASH_FILE, bytes);
    const [found] = await messages();
    expect(found).toContain(`${SPLASH_FILE}: `);
    expect(found).toContain(message);
  });

  it('refuses an icon that is a link out of the app folder', async () => {
    const outside = mkdtempSync(path.join(tmpdir(), 'corvane-outside-'));
    try {
      writeFileSync(path.join(outside, 'icon.png'), solidPng(1024, 1024, OPAQUE));
      mkdirSync(path.join(folder, 'branding'));
      symlinkSync(path.join(outside, 'icon.png'), path.join(folder, ICON_FILE));
      expect(await messages()).toEqual([
        `${ICON_FILE}: a symbolic link that leads outside the app folder`,
      ]);
    } finally {
      rmSync(outside, { recursive: true, force: true });
    }
  });

  it('reads an RGB image with a transparent colour (tRNS) as transparent', async () => {
    const rgb = encodePng(
      { width: 1024, height: 1024, channels: 3, pixels: new Uint8Array(1024 * 1024 * 3) },
      [pngChunk('tRNS', Uint8Array.from([0, 0, 0, 0, 0, 0]))],
    );
    put(ICON_FILE, rgb);
    expect(await messages()).toEqual([
      `${ICON_FILE}: the icon has transparency (an alpha channel), which the App Store refuses`,
    ]);
  });
});
