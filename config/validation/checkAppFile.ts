/**
 * The build-time check of one app's generated configuration: the file form first, then every
 * invariant the runtime relies on without checking. Pure: packaged files are looked up through
 * the given `fileExists`.
 */
import type { AppConfigFile } from '../file/AppConfigFile';
import { assetFaults, type FileExists } from './assetFaults';
import { type Fault, formatFault } from './fault';
import { fontFaults } from './fontFaults';
import { itemFaults } from './itemFaults';
import { pageFaults } from './pageFaults';
import { parseJson } from './parseJson';
import { referenceFaults } from './referenceFaults';
import { schemaFaults } from './schemaFaults';
import { settingFaults } from './settingFaults';

export type { FileExists } from './assetFaults';

export interface AppStats {
  readonly appName: string;
  readonly pages: number;
  readonly items: number;
  /** Distinct packaged files the configuration names. */
  readonly packagedFiles: number;
}

export interface CheckResult {
  /** Every fault found, in the order of the checks; empty for a sound app. */
  readonly faults: readonly Fault[];
  /** Present once the file has the configuration's form. */
  readonly stats?: AppStats;
}

const SECRET_PATHS = [
  'telemetry.signingKey',
  'flurryAndroidKey',
  'flurryIosKey',
  'crashReport.dsn',
];

function secretsOf(document: unknown): string[] {
  const doc = document as Partial<AppConfigFile> | null;
  if (typeof doc !== 'object' || doc === null) return [];
  const candidates: unknown[] = [
    doc.telemetry?.signingKey,
    doc.flurryAndroidKey,
    doc.flurryIosKey,
    doc.crashReport?.dsn,
  ];
  return candidates.filter((s): s is string => typeof s === 'string' && s.length >= 4);
}

/** Keeps secret values out of fault lines, wherever they turn up. */
function redact(faults: readonly Fault[], document: unknown): Fault[] {
  const secrets = secretsOf(document);
  const hide = (text: string) => secrets.reduce((t, s) => t.split(s).join('[secret]'), text);
  return faults.map(({ path, message, value }) => {
    const secretPath = SECRET_PATHS.some((p) => path === p || path.startsWith(`${p}.`));
    const leaks = value !== undefined && secrets.some((s) => String(value).includes(s));
    const safe = { path, message: hide(message) };
    return secretPath || leaks || value === undefined ? safe : { ...safe, value };
  });
}

/**
 * Checks a configuration given as JSON text (or as an already parsed value).
 * `fileExists` answers for paths relative to the app folder, e.g. "downloaded_assets/x/index.html".
 */
export function checkAppFile(json: unknown, fileExists: FileExists): CheckResult {
  let document = json;
  if (typeof json === 'string') {
    const parsed = parseJson(json);
    if (!parsed.ok) return { faults: [parsed.fault] };
    document = parsed.value;
  }
  const schema = schemaFaults(document);
  // the further checks read the records, so they need the form to hold
  if (schema.length > 0) return { faults: redact(schema, document) };

  const file = document as AppConfigFile;
  const assets = assetFaults(file, fileExists);
  const faults = [
    ...settingFaults(file),
    ...pageFaults(file),
    ...referenceFaults(file),
    ...itemFaults(file),
    ...fontFaults(file),
    ...assets.faults,
  ];
  const items = file.pages.reduce((n, entry) => n + Object.keys(entry.items).length, 0);
  return {
    faults: redact(faults, file),
    stats: {
      appName: file.appName,
      pages: file.pages.length,
      items,
      packagedFiles: assets.files.size,
    },
  };
}

/** The report of a check: one line per fault, or the one-line summary of a sound app. */
export function formatReport(result: CheckResult): string[] {
  if (result.faults.length > 0) return result.faults.map(formatFault);
  const { appName, pages, items, packagedFiles } = result.stats ?? {
    appName: 'app',
    pages: 0,
    items: 0,
    packagedFiles: 0,
  };
  return [`${appName}: ${pages} pages, ${items} items, ${packagedFiles} packaged files — OK`];
}
