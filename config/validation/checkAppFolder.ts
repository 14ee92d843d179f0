/**
 * Checks an app folder on disk: `generated/app-config.json`, `downloaded_assets/` and the icon and
 * launch image in `branding/`. Node only;
 * it runs at build time, never inside the app.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { brandingFaults } from './brandingFaults';
import { checkAppDocument, type CheckResult } from './checkAppFile';
import { type Fault, faultKind } from './fault';
import { confinementFault, listPackagedFiles } from './packagedFolder';
import { parseJson } from './parseJson';

export const CONFIG_FILE = 'generated/app-config.json';

const unreadable = faultKind('folder.unreadable-config');

/** The configuration's text, or the fault that keeps it from being read. */
async function readConfiguration(folder: string): Promise<{ text: string } | { fault: Fault }> {
  const file = path.join(folder, CONFIG_FILE);
  let problem: string | undefined;
  try {
    problem = await confinementFault(folder, file, 'file');
  } catch {
    problem = undefined;
  }
  if (problem !== undefined) return { fault: unreadable(CONFIG_FILE, problem) };
  try {
    return { text: await readFile(file, 'utf8') };
  } catch {
    return { fault: unreadable(CONFIG_FILE, `no configuration file in ${path.resolve(folder)}`) };
  }
}

export async function checkAppFolder(folder: string): Promise<CheckResult> {
  return (await checkAppFolderWithText(folder)).result;
}

/**
 * The check of the folder, with the configuration's text exactly as the check read it, so that
 * what is served after a passing check is what passed, not a later save.
 */
export async function checkAppFolderWithText(
  folder: string,
): Promise<{ result: CheckResult; text?: string }> {
  const read = await readConfiguration(folder);
  if ('fault' in read) return { result: { faults: [read.fault] } };
  const { text } = read;
  const parsed = parseJson(text, CONFIG_FILE);
  if (!parsed.ok) return { result: { faults: [parsed.fault] }, text };
  // a listing rather than existence probes: names must match in letter case on every disk
  const listing = await listPackagedFiles(folder);
  const result = checkAppDocument(parsed.value, (file) => listing.files.has(file));
  const outside = [...listing.faults, ...(await brandingFaults(folder))];
  return {
    result: outside.length === 0 ? result : { ...result, faults: [...outside, ...result.faults] },
    text,
  };
}
