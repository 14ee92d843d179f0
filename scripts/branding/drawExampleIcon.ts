// npx tsx scripts/branding/drawExampleIcon.ts: draws the example app's icon and splash image
// (branding/icon.png, branding/splash.png): a white soup bowl with steam on the app's primary
// colour. Run again after changing the drawing; the files are committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from '../../testing/encodePng';

type Rgb = readonly [number, number, number];
const PRIMARY: Rgb = [0xd4, 0x41, 0x0f];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const SAMPLES = 4; // per axis: smooth edges

/** Whether the point (in a 0..1 square) is part of the bowl and its steam. */
function inside(x: number, y: number): boolean {
  // The bowl: the lower half of a disc, with a flat rim and a foot.
  const bowl = y >= 0.5 && y <= 0.74 && (x - 0.5) ** 2 / 0.3 ** 2 + (y - 0.5) ** 2 / 0.24 ** 2 <= 1;
  const rim = y >= 0.47 && y <= 0.52 && x >= 0.17 && x <= 0.83;
  const foot = y >= 0.74 && y <= 0.79 && x >= 0.4 && x <= 0.6;
  // Three wavy lines of steam.
  const steam = [0.38, 0.5, 0.62].some((cx) => {
    if (y < 0.2 || y > 0.42) return false;
    const wave = cx + 0.03 * Math.sin((y - 0.2) * 28);
    return Math.abs(x - wave) <= 0.022;
  });
  return bowl || rim || foot || steam;
}

function draw(size: number, background: Rgb | undefined): Uint8Array {
  const channels = background ? 3 : 4;
  const pixels = new Uint8Array(size * size * channels);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          if (inside(x, y)) covered += 1;
        }
      }
      const share = covered / SAMPLES ** 2;
      const at = (py * size + px) * channels;
      if (background) {
        for (let c = 0; c < 3; c++) {
          pixels[at + c] = Math.round(background[c]! * (1 - share) + WHITE[c]! * share);
        }
      } else {
        // The splash image: the drawing in the primary colour on a transparent ground.
        pixels.set(PRIMARY, at);
        pixels[at + 3] = Math.round(255 * share);
      }
    }
  }
  return encodePng({ width: size, height: size, channels, pixels });
}

const folder = path.join(__dirname, '..', '..', 'branding');
writeFileSync(path.join(folder, 'icon.png'), draw(1024, PRIMARY));
writeFileSync(path.join(folder, 'splash.png'), draw(1024, undefined));
console.log(`Wrote icon.png and splash.png in ${folder}`);
