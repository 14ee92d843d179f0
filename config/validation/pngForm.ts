/** What a PNG file's header says about its form, read without decoding its pixels. */
export interface PngForm {
  readonly width: number;
  readonly height: number;
  /** Colour types 4 and 6 carry alpha; a tRNS chunk makes colours of the others transparent. */
  readonly transparent: boolean;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ALPHA_COLOR_TYPES = new Set([4, 6]);

const chunkType = (bytes: Uint8Array, at: number): string =>
  String.fromCharCode(...bytes.subarray(at, at + 4));

/** The form of `bytes` as a PNG, or why they are not one. */
export function readPngForm(bytes: Uint8Array): PngForm | { fault: string } {
  if (bytes.length < 33 || SIGNATURE.some((byte, i) => bytes[i] !== byte)) {
    return { fault: 'not a PNG file' };
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (chunkType(bytes, 12) !== 'IHDR' || view.getUint32(8) !== 13) {
    return { fault: 'not a PNG file (no image header)' };
  }
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const colorType = bytes[25] ?? -1;
  let transparent = ALPHA_COLOR_TYPES.has(colorType);
  // Ancillary chunks before the image data; tRNS must come before IDAT.
  for (let at = 33; at + 8 <= bytes.length;) {
    const length = view.getUint32(at);
    const type = chunkType(bytes, at + 4);
    if (type === 'IDAT' || type === 'IEND') break;
    if (type === 'tRNS') transparent = true;
    at += 12 + length;
  }
  return { width, height, transparent };
}
