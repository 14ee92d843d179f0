// Reading back the browser's screenshots: just enough PNG (8-bit RGB or RGBA, not interlaced,
// which is what Chromium writes) to look at the pixels without an image package.
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS = { 2: 3, 6: 4 };

/**
 * The image's size and pixels, `channels` bytes each, row after row.
 * @param {Buffer} file
 * @returns {{ width: number, height: number, channels: number, pixels: Buffer }}
 */
export function decodePng(file) {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let offset = 8;
  let header;
  const data = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    offset += 12 + length;
  }
  if (!header) throw new Error('PNG without a header');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colorType, , , interlace] = header.subarray(8, 13);
  const channels = CHANNELS[colorType];
  if (depth !== 8 || channels === undefined || interlace !== 0) {
    throw new Error(`unsupported PNG (depth ${depth}, colour type ${colorType})`);
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  return { width, height, channels, pixels: unfilter(raw, width, height, channels) };
}

function unfilter(raw, width, height, channels) {
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? out[row + x - channels] : 0;
      const up = y > 0 ? out[row - stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? out[row - stride + x - channels] : 0;
      out[row + x] = (line[x] + predict(filter, left, up, upLeft)) & 0xff;
    }
  }
  return out;
}

function predict(filter, left, up, upLeft) {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4: {
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
    }
    default:
      throw new Error(`unknown PNG row filter ${filter}`);
  }
}

// A view draws something when more than this share of its pixels differ from its main colour.
const DRAWN_SHARE = 0.005;

/**
 * Whether a screenshot shows nothing: (almost) every pixel the same colour, as a white page or
 * a page that failed to draw is.
 * @param {Buffer} file PNG
 */
export function isBlank(file) {
  const { channels, pixels } = decodePng(file);
  const counts = new Map();
  const total = pixels.length / channels;
  for (let i = 0; i < pixels.length; i += channels) {
    const colour = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const main = Math.max(...counts.values());
  return (total - main) / total <= DRAWN_SHARE;
}
