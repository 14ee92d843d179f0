/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkAppFolder } from './checkAppFolder';
import { ROOT } from './testing/exampleApp';

const CARD_IMAGE = 'downloaded_assets/nativeadcard_1767603188_e2c57a1b93/file_1767603201447.jpg';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'corvane-folder-'));
  cpSync(path.join(ROOT, 'generated'), path.join(folder, 'generated'), { recursive: true });
  cpSync(path.join(ROOT, 'downloaded_assets'), path.join(folder, 'downloaded_assets'), {
    recursive: true,
  });
  cpSync(path.join(ROOT, 'branding'), path.join(folder, 'branding'), { recursive: true });
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const made = (command: string, ...args: string[]) =>
  expect(spawnSync(command, args).status).toBe(0);
// A device node takes the superuser to make.
const asRoot = process.getuid?.() === 0 ? it : it.skip;

describe('an app folder on disk', () => {
  it('without downloaded_assets/ reports each packaged file it names, and nothing else', async () => {
    rmSync(path.join(folder, 'downloaded_assets'), { recursive: true });
    const { faults } = await checkAppFolder(folder);
    expect(faults.length).toBeGreaterThan(0);
    expect(faults.every((fault) => fault.message === 'no such packaged file')).toBe(true);
    expect(faults.map((fault) => fault.value)).toContain(CARD_IMAGE);
  });

  it('reports a FIFO directly inside downloaded_assets/, and does not wait on it', async () => {
    made('mkfifo', path.join(folder, 'downloaded_assets', 'pipe.png'));
    const { faults } = await checkAppFolder(folder);
    expect(faults).toEqual([
      expect.objectContaining({
        path: 'downloaded_assets/pipe.png',
        message: expect.stringMatching(/not a regular file/),
      }),
    ]);
  });

  asRoot('reports a device directly inside downloaded_assets/', async () => {
    made('mknod', path.join(folder, 'downloaded_assets', 'zero.png'), 'c', '1', '5');
    const { faults } = await checkAppFolder(folder);
    expect(faults).toEqual([
      expect.objectContaining({
        path: 'downloaded_assets/zero.png',
        message: expect.stringMatching(/not a regular file/),
      }),
    ]);
  });

  it('reports a FIFO in place of a packaged file the configuration names', async () => {
    const image = path.join(folder, CARD_IMAGE);
    rmSync(image);
    made('mkfifo', image);
    const paths = (await checkAppFolder(folder)).faults.map((fault) => fault.path);
    expect(paths).toContain(CARD_IMAGE);
  });
});
