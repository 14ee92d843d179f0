/** Checks a parsed configuration against the file form's JSON schema. */
import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';

import { appConfigSchema, COLOR_REF } from './appConfigSchema';
import { type Fault, faultKind, pathOf, type PathSegment, subPath } from './fault';

const missingField = faultKind('schema.missing-field');
const unknownField = faultKind('schema.unknown-field');
const unknownKind = faultKind('schema.unknown-kind');
const notAllowed = faultKind('schema.not-allowed');
const colourForm = faultKind('schema.colour-form');
const wrongType = faultKind('schema.wrong-type');
const outOfRange = faultKind('schema.out-of-range');
const invalid = faultKind('schema.invalid');

const RANGE_KEYWORDS = new Set(['minimum', 'maximum', 'exclusiveMinimum', 'multipleOf']);

let validator: ValidateFunction | undefined;

export function compiled(): ValidateFunction {
  // verbose: the discriminator's fault needs the variants from its parent schema
  validator ??= new Ajv({
    allErrors: true,
    discriminator: true,
    strict: true,
    verbose: true,
  }).compile(appConfigSchema);
  return validator;
}

/** The schema's errors for `document`, none when it has the file's form. */
export function schemaErrors(document: unknown): readonly ErrorObject[] {
  const validate = compiled();
  return validate(document) ? [] : [...(validate.errors ?? [])];
}

/** The faults of `document` against the schema, one per offending field. */
export function schemaFaults(document: unknown): Fault[] {
  return faultsOf(schemaErrors(document), document);
}

/** Schema errors as faults, one per offending field and message. */
export function faultsOf(errors: readonly ErrorObject[], document: unknown): Fault[] {
  const seen = new Set<string>();
  const faults: Fault[] = [];
  for (const error of errors) {
    const f = toFault(error, document);
    const id = `${f.path}\n${f.message}`;
    if (!seen.has(id)) {
      seen.add(id);
      faults.push(f);
    }
  }
  return faults;
}

function toFault(error: ErrorObject, document: unknown): Fault {
  const segments = segmentsOf(error.instancePath, document);
  const path = pathOf(...segments);
  const here = shown(valueAt(segments, document));
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return missingField(subPath(path, String(params.missingProperty)), 'missing required field');
    case 'additionalProperties':
      return unknownField(subPath(path, String(params.additionalProperty)), 'unknown field');
    case 'discriminator': {
      const tag = String(params.tag);
      const kinds = variantKinds(error.parentSchema, tag);
      const value = shown(valueAt([...segments, tag], document));
      return unknownKind(subPath(path, tag), `must be one of ${kinds}`, value);
    }
    case 'enum':
      return notAllowed(path, `must be one of ${listed(params.allowedValues)}`, here);
    case 'const':
      return notAllowed(path, `must be ${JSON.stringify(params.allowedValue)}`, here);
    case 'pattern':
      if (error.schemaPath.startsWith(COLOR_REF)) {
        return colourForm(path, 'must be a colour of the form #AARRGGBB', here);
      }
      return invalid(path, error.message ?? 'has the wrong form', here);
    case 'type':
      return wrongType(path, error.message ?? 'has the wrong type', here);
    default: {
      const kind = RANGE_KEYWORDS.has(error.keyword) ? outOfRange : invalid;
      return kind(path, error.message ?? 'is invalid', here);
    }
  }
}

/** JSON pointer to path segments; indexes into arrays become numbers. */
export function segmentsOf(pointer: string, document: unknown): PathSegment[] {
  if (pointer === '') return [];
  const segments: PathSegment[] = [];
  let node = document;
  for (const raw of pointer.slice(1).split('/')) {
    const name = raw.replace(/~1/g, '/').replace(/~0/g, '~');
    const segment = Array.isArray(node) ? Number(name) : name;
    segments.push(segment);
    node = childOf(node, segment);
  }
  return segments;
}

/** An own member only: keys such as "constructor" name nothing the file does not hold. */
export const childOf = (node: unknown, segment: PathSegment): unknown =>
  typeof node === 'object' && node !== null && Object.hasOwn(node, segment)
    ? (node as Record<PathSegment, unknown>)[segment]
    : undefined;

const valueAt = (segments: readonly PathSegment[], document: unknown): unknown =>
  segments.reduce<unknown>(childOf, document);

/** Only scalars are repeated in a fault (the report cuts long ones); objects would echo sections. */
function shown(value: unknown): Fault['value'] {
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value === 'string') return value;
  return undefined;
}

const listed = (values: unknown): string =>
  Array.isArray(values) ? values.map((v) => JSON.stringify(v)).join(', ') : '';

function variantKinds(parentSchema: unknown, tag: string): string {
  const variants = (
    parentSchema as { oneOf?: { properties?: Record<string, { const?: unknown }> }[] }
  )?.oneOf;
  return listed((variants ?? []).map((variant) => variant.properties?.[tag]?.const));
}
