import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { AppConfigFile } from '../../file/AppConfigFile';
import { checkAppFile } from '../checkAppFile';

/** The example app of the repository: its configuration text and its packaged files. */
export const ROOT = path.join(__dirname, '..', '..', '..');
export const EXAMPLE_TEXT = readFileSync(path.join(ROOT, 'generated', 'app-config.json'), 'utf8');
const PACKAGED = new Set(
  readdirSync(path.join(ROOT, 'downloaded_assets'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(ROOT, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    ),
);

export type Items = Record<string, Record<string, unknown>>;

export const example = (): AppConfigFile => JSON.parse(EXAMPLE_TEXT) as AppConfigFile;
export const itemsOf = (app: AppConfigFile, entry: number) =>
  app.pages[entry]!.items as unknown as Items;

/** A copy of the example with one change. */
export const mutated = (change: (app: AppConfigFile) => void): AppConfigFile => {
  const app = example();
  change(app);
  return app;
};

/** The check's faults of a configuration (a text or a parsed value) beside the example's files. */
export const faultsOf = (json: unknown) => checkAppFile(json, (file) => PACKAGED.has(file)).faults;
