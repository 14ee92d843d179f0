/**
 * Mends what the schema rejects with neutral values (the first allowed value, an empty text or
 * list, the smallest number), so that the further checks can read the rest of the file and
 * report its faults in the same run. The places mended are handed back: what a further check
 * finds there or below says nothing new about the file.
 */
import type { ErrorObject } from 'ajv';

import { type Fault, pathOf, type PathSegment } from './fault';
import { childOf, faultsOf, schemaErrors, segmentsOf } from './schemaFaults';

type SchemaNode = Record<string, unknown>;

export interface ShapeRepair {
  /** The file with every rejected value replaced; it has the configuration's form. */
  readonly document: unknown;
  /** The schema's faults of the file as given. */
  readonly faults: readonly Fault[];
  /** Paths of the places mended and the records that hold them, formatted as fault paths. */
  readonly places: ReadonlySet<string>;
}

// Every round mends at least one place; a file that needs more rounds is left to the schema.
const MAX_ROUNDS = 6;

/** The simplest value the schema accepts. */
export function neutralValue(schema: SchemaNode | undefined): unknown {
  if (schema === undefined) return null;
  if (Array.isArray(schema.examples)) return schema.examples[0];
  if ('default' in schema) return schema.default;
  if ('const' in schema) return schema.const;
  if (Array.isArray(schema.enum)) return schema.enum[0];
  if (Array.isArray(schema.oneOf)) return neutralValue(schema.oneOf[0] as SchemaNode);
  switch (schema.type) {
    case 'string':
      return '';
    case 'boolean':
      return false;
    case 'array':
      return [];
    case 'integer':
    case 'number':
      return neutralNumber(schema);
    case 'object': {
      const properties = (schema.properties ?? {}) as Record<string, SchemaNode>;
      const required = (schema.required ?? []) as string[];
      return Object.fromEntries(required.map((name) => [name, neutralValue(properties[name])]));
    }
    default:
      return null;
  }
}

function neutralNumber(schema: SchemaNode): number {
  if (typeof schema.minimum === 'number') return schema.minimum;
  const maximum = typeof schema.maximum === 'number' ? schema.maximum : Infinity;
  if (typeof schema.exclusiveMinimum === 'number') {
    return Math.min(schema.exclusiveMinimum + 1, maximum);
  }
  return Math.min(0, maximum);
}

/** Copies a parsed file; JSON keeps keys such as "__proto__" as plain own members. */
const copyOf = (document: unknown): unknown => JSON.parse(JSON.stringify(document));

const isObject = (node: unknown): node is Record<string, unknown> =>
  typeof node === 'object' && node !== null && !Array.isArray(node);

/** Sets an own member, never a prototype: the file's keys are data. */
function setMember(node: unknown, key: PathSegment, value: unknown): void {
  Object.defineProperty(node, key, { value, writable: true, enumerable: true, configurable: true });
}

const valueAt = (segments: readonly PathSegment[], document: unknown): unknown =>
  segments.reduce<unknown>(childOf, document);

/** The variant whose fields the record shares most of, for a record of an unknown kind. */
function closestKind(record: Record<string, unknown>, parentSchema: SchemaNode): unknown {
  const variants = (parentSchema.oneOf ?? []) as SchemaNode[];
  let best: SchemaNode | undefined;
  let bestShared = -1;
  for (const variant of variants) {
    const fields = Object.keys((variant.properties ?? {}) as object);
    const shared = fields.filter((field) => Object.hasOwn(record, field)).length;
    if (shared > bestShared) [best, bestShared] = [variant, shared];
  }
  const tag = (parentSchema.discriminator as { propertyName: string }).propertyName;
  return ((best?.properties as Record<string, SchemaNode>)?.[tag] ?? {}).const;
}

/** The place an error is about: a missing or unknown field's own path, else the value's. */
function placeOf(error: ErrorObject, document: unknown): PathSegment[] {
  const segments = segmentsOf(error.instancePath, document);
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'required') return [...segments, String(params.missingProperty)];
  if (error.keyword === 'additionalProperties') {
    return [...segments, String(params.additionalProperty)];
  }
  return segments;
}

/**
 * What a mended value leaves unsure: the record that holds it (its other fields were read along
 * with the neutral value, a dashboard's spans with its column count), or the place itself for a
 * field of the file's top level, an unknown field dropped or a record of an unknown kind.
 */
function unsureAfter(error: ErrorObject, place: readonly PathSegment[], document: unknown): string {
  if (error.keyword === 'additionalProperties' || error.keyword === 'discriminator') {
    return pathOf(...place);
  }
  let holder = place.length - 1;
  while (holder > 0 && Array.isArray(valueAt(place.slice(0, holder), document))) holder -= 1;
  return pathOf(...(holder > 0 ? place.slice(0, holder) : place));
}

/** Mends the place of one error; false when it is the file itself. */
function mend(error: ErrorObject, document: unknown): boolean {
  const segments = segmentsOf(error.instancePath, document);
  const node = valueAt(segments, document);
  const params = error.params as Record<string, unknown>;
  const parentSchema = error.parentSchema as SchemaNode;
  switch (error.keyword) {
    case 'required': {
      const field = String(params.missingProperty);
      const properties = parentSchema.properties as Record<string, SchemaNode>;
      setMember(node, field, neutralValue(properties[field]));
      return true;
    }
    case 'additionalProperties':
      if (isObject(node)) delete node[String(params.additionalProperty)];
      return true;
    case 'discriminator':
      if (!isObject(node)) return false;
      setMember(node, String(params.tag), closestKind(node, parentSchema));
      return true;
    default: {
      if (segments.length === 0) return false;
      const parent = valueAt(segments.slice(0, -1), document);
      setMember(parent, segments[segments.length - 1] as PathSegment, neutralValue(parentSchema));
      return true;
    }
  }
}

/** The path and the paths of the places that hold it: `a.b[2]` gives `a`, `a.b`, `a.b[2]`. */
function pathAndHolders(path: string): string[] {
  const holders = ['(root)', path];
  for (let i = 1; i < path.length; i += 1) {
    if (path[i] === '.' || path[i] === '[') holders.push(path.slice(0, i));
  }
  return holders;
}

/** Whether `path` lies at or below one of the places. */
export const withinAny = (path: string, places: ReadonlySet<string>): boolean =>
  pathAndHolders(path).some((holder) => places.has(holder));

/**
 * The file mended until it has the configuration's form, with the schema's faults of the file as
 * given; `undefined` when the file cannot be mended that way (its top level is wrong).
 */
export function repairShape(document: unknown): ShapeRepair | undefined {
  const current = copyOf(document);
  const faults: Fault[] = [];
  const places = new Set<string>();
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const errors = schemaErrors(current);
    if (errors.length === 0) return { document: current, faults, places };
    // outer places first: an error inside a place mended in this round is gone with it
    const ordered = errors
      .map((error) => {
        const segments = placeOf(error, current);
        const unsure = unsureAfter(error, segments, current);
        return { error, place: pathOf(...segments), unsure };
      })
      .sort((a, b) => a.place.length - b.place.length);
    const fresh = ordered.filter(({ place }) => !withinAny(place, places));
    // in the validator's order, which follows the file
    const freshErrors = new Set(fresh.map(({ error }) => error));
    faults.push(
      ...faultsOf(
        errors.filter((error) => freshErrors.has(error)),
        current,
      ),
    );
    const mendedNow = new Set<string>();
    const unsureNow: string[] = [];
    for (const { error, place, unsure } of ordered) {
      if (withinAny(place, mendedNow)) continue;
      if (!mend(error, current)) return undefined;
      mendedNow.add(place);
      unsureNow.push(unsure);
    }
    for (const place of unsureNow) places.add(place);
  }
  return undefined;
}
