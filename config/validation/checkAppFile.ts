/**
 * The build-time check of one app's generated configuration: the file form first, then every
 * invariant the runtime relies on without checking. Pure: packaged files are looked up through
 * the given `fileExists`.
 */
import type { AppConfigFile } from '../file/AppConfigFile';
import { buildAppConfig } from '../generated/buildAppConfig';
import { assetFaults, type FileExists } from './assetFaults';
import { contrastWarnings } from './contrastWarnings';
import { type Fault, faultKind, formatFault, pathOf, SHOWN_MESSAGE, withCode } from './fault';
import { fontFaults } from './fontFaults';
import { iconFaults } from './iconFaults';
import { itemFaults } from './itemFaults';
import { pageFaults } from './pageFaults';
import { parseJson } from './parseJson';
import { referenceFaults } from './referenceFaults';
import { schemaFaults } from './schemaFaults';
import { settingFaults } from './settingFaults';
import { repairShape, withinAny } from './shapeRepair';
import { terminalText } from './terminalText.mjs';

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
  /** Things a sound app should still mend, such as text too faint on its background. */
  readonly warnings?: readonly Fault[];
}

// The fields whose values are secret, as paths of the configuration file. The whole crash-report
// object is: a DSN put in its user id by mistake is as secret as in its own field.
const SECRET_FIELDS: readonly (readonly string[])[] = [
  ['telemetry', 'signingKey'],
  ['flurryAndroidKey'],
  ['flurryIosKey'],
  ['crashReport'],
];

// A URL with a key before its host, as a DSN has: secret wherever in the file it stands.
const DSN_FORM = /[A-Za-z][A-Za-z0-9+.-]*:\/\/[^\s/@"]+@[^\s/"]+[^\s"]*/g;
// How far the search for DSN-form texts looks, for files of any size.
const DSN_SEARCH = { depth: 12, texts: 200_000 } as const;
const SECRET_PATHS = SECRET_FIELDS.map((segments) => pathOf(...segments));

// Shorter texts would blank out ordinary words of the report.
const SHORTEST_HIDDEN = 4;

/** Every scalar under `node`, as text: a secret field may hold any type. */
function scalarTexts(node: unknown, into: string[], depth = 0): void {
  if (typeof node === 'string') into.push(node);
  else if (typeof node === 'number' || typeof node === 'bigint') into.push(String(node));
  else if (typeof node === 'object' && node !== null && depth < 8) {
    for (const value of Object.values(node)) scalarTexts(value, into, depth + 1);
  }
}

/**
 * The texts to keep out of every report line: what the secret fields hold, and what stands
 * where a secret field's parent object was expected (a DSN given as `crashReport`).
 */
/** Every text of DSN form anywhere in the document. */
function dsnFormTexts(document: unknown): string[] {
  const found: string[] = [];
  let seen = 0;
  const visit = (node: unknown, depth: number): void => {
    if (seen >= DSN_SEARCH.texts) return;
    if (typeof node === 'string') {
      seen += 1;
      if (node.includes('@')) found.push(...(node.match(DSN_FORM) ?? []));
    } else if (typeof node === 'object' && node !== null && depth < DSN_SEARCH.depth) {
      for (const [key, value] of Object.entries(node)) {
        visit(key, depth + 1);
        visit(value, depth + 1);
      }
    }
  };
  visit(document, 0);
  return found;
}

function secretsOf(document: unknown): string[] {
  const texts: string[] = dsnFormTexts(document);
  for (const segments of SECRET_FIELDS) {
    let node = document;
    for (const segment of segments) {
      if (typeof node !== 'object' || node === null || !Object.hasOwn(node, segment)) {
        scalarTexts(typeof node === 'object' ? undefined : node, texts);
        node = undefined;
        break;
      }
      node = (node as Record<string, unknown>)[segment];
    }
    scalarTexts(node, texts);
  }
  return texts.filter((text) => text.length >= SHORTEST_HIDDEN);
}

/** A fault at, inside or around a secret field: its value would show the secret. */
const nearSecret = (path: string): boolean =>
  path === '(root)' ||
  SECRET_PATHS.some(
    (secret) =>
      path === secret ||
      path.startsWith(`${secret}.`) ||
      path.startsWith(`${secret}[`) ||
      secret.startsWith(`${path}.`),
  );

/** Keeps secret values out of fault lines, wherever they turn up. */
function redact(faults: readonly Fault[], document: unknown): Fault[] {
  const secrets = secretsOf(document);
  if (secrets.length === 0) {
    return faults.map((f) => (nearSecret(f.path) ? withoutValue(f) : f));
  }
  const hide = (text: string) => secrets.reduce((t, s) => t.split(s).join('[secret]'), text);
  return faults.map((f) => {
    const leaks = f.value !== undefined && secrets.some((s) => String(f.value).includes(s));
    const safe = { ...withoutValue(f), path: hide(f.path), message: hide(f.message) };
    return nearSecret(f.path) || leaks || f.value === undefined
      ? safe
      : { ...safe, value: f.value };
  });
}

function withoutValue({ value: _value, ...rest }: Fault): Fault {
  return rest;
}

const notObject = faultKind('file.not-object');

const KIND_NAMES = { string: 'a string (a configuration serialised twice?)', object: 'null' };

/** The top level of the file must be an object; anything else is reported, never reparsed. */
function topLevelFault(document: unknown): Fault | undefined {
  if (typeof document === 'object' && document !== null && !Array.isArray(document)) {
    return undefined;
  }
  const kind = Array.isArray(document)
    ? 'an array'
    : (KIND_NAMES[typeof document as keyof typeof KIND_NAMES] ?? `a ${typeof document}`);
  return notObject('(root)', `the configuration must be a JSON object, not ${kind}`);
}

/**
 * Checks a configuration given as JSON text (or as an already parsed value).
 * `fileExists` answers for paths relative to the app folder, e.g. "downloaded_assets/x/index.html".
 */
export function checkAppFile(json: unknown, fileExists: FileExists): CheckResult {
  if (typeof json !== 'string') return checkAppDocument(json, fileExists);
  const parsed = parseJson(json);
  return parsed.ok ? checkAppDocument(parsed.value, fileExists) : { faults: [parsed.fault] };
}

/** Checks a parsed configuration file; a string is a fault here, not text to parse. */
export function checkAppDocument(document: unknown, fileExists: FileExists): CheckResult {
  const top = topLevelFault(document);
  if (top !== undefined) return { faults: [top] };
  const schema = schemaFaults(document);
  if (schema.length > 0)
    return { faults: redact(shapeAndFurtherFaults(document, fileExists), document) };

  const file = document as AppConfigFile;
  const { faults, assets } = furtherFaults(file, fileExists);
  const items = file.pages.reduce((n, entry) => n + Object.keys(entry.items).length, 0);
  // Only a sound file builds into the records the colour pairs are read from.
  const warnings = faults.length === 0 ? contrastWarnings(buildAppConfig(file)) : [];
  return {
    faults: redact(faults, file),
    warnings: redact(warnings, file),
    stats: {
      appName: file.appName,
      pages: file.pages.length,
      items,
      packagedFiles: assets.files.size,
    },
  };
}

/** The checks past the file's form, each kind of fault with its code. */
function furtherFaults(file: AppConfigFile, fileExists: FileExists) {
  const assets = assetFaults(file, fileExists);
  const faults = [
    ...withCode('setting', settingFaults(file)),
    ...withCode('page', pageFaults(file)),
    ...withCode('icon', iconFaults(file)),
    ...withCode('reference', referenceFaults(file)),
    ...withCode('item', itemFaults(file)),
    ...withCode('font', fontFaults(file)),
    ...withCode('asset', assets.faults),
  ];
  return { faults, assets };
}

/**
 * The schema's faults and what the further checks find in the rest of the file, read with the
 * rejected values mended; a fault where a value was mended is the schema's alone.
 */
function shapeAndFurtherFaults(document: unknown, fileExists: FileExists): readonly Fault[] {
  const repair = repairShape(document);
  if (repair === undefined) return schemaFaults(document);
  let further: readonly Fault[];
  try {
    further = furtherFaults(repair.document as AppConfigFile, fileExists).faults;
  } catch {
    // a mended file the further checks cannot read: its schema faults still stand
    further = [];
  }
  return [...repair.faults, ...further.filter((f) => !withinAny(f.path, repair.places))];
}

/** Faults listed one by one; the rest are counted, so a broken file cannot flood the terminal. */
export const LISTED_FAULTS = 200;

/** The report of a check: one line per fault, or the one-line summary of a sound app. */
export function formatReport(result: CheckResult): string[] {
  const { faults } = result;
  if (faults.length > LISTED_FAULTS) {
    const more = faults.length - LISTED_FAULTS;
    return [...faults.slice(0, LISTED_FAULTS).map(formatFault), `… and ${more} more faults`];
  }
  if (faults.length > 0) return faults.map(formatFault);
  const warnings = (result.warnings ?? []).map((warning) => `warning: ${formatFault(warning)}`);
  const { appName, pages, items, packagedFiles } = result.stats ?? {
    appName: 'app',
    pages: 0,
    items: 0,
    packagedFiles: 0,
  };
  return [
    ...warnings,
    `${terminalText(appName, SHOWN_MESSAGE)}: ${pages} pages, ${items} items, ${packagedFiles} packaged files — OK`,
  ];
}
