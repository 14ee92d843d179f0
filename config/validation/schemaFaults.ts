/** Checks a parsed configuration against the file form's JSON schema. */
import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';

import { appConfigSchema, COLOR_REF } from './appConfigSchema';
import { fault, type Fault, pathOf, type PathSegment, subPath } from './fault';

let validator: ValidateFunction | undefined;

function compiled(): ValidateFunction {
  // verbose: the discriminator's fault needs the variants from its parent schema
  validator ??= new Ajv({
    allErrors: true,
    discriminator: true,
    strict: true,
    verbose: true,
  }).compile(appConfigSchema);
  return validator;
}

/** The faults of `document` against the schema, one per offending field. */
export function schemaFaults(document: unknown): Fault[] {
  const validate = compiled();
  if (validate(document)) return [];
  const seen = new Set<string>();
  const faults: Fault[] = [];
  for (const error of validate.errors ?? []) {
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
      return fault(subPath(path, String(params.missingProperty)), 'missing required field');
    case 'additionalProperties':
      return fault(subPath(path, String(params.additionalProperty)), 'unknown field');
    case 'discriminator': {
      const tag = String(params.tag);
      const kinds = variantKinds(error.parentSchema, tag);
      const value = shown(valueAt([...segments, tag], document));
      return fault(subPath(path, tag), `must be one of ${kinds}`, value);
    }
    case 'enum':
      return fault(path, `must be one of ${listed(params.allowedValues)}`, here);
    case 'const':
      return fault(path, `must be ${JSON.stringify(params.allowedValue)}`, here);
    case 'pattern':
      if (error.schemaPath.startsWith(COLOR_REF)) {
        return fault(path, 'must be a colour of the form #AARRGGBB', here);
      }
      return fault(path, error.message ?? 'has the wrong form', here);
    default:
      return fault(path, error.message ?? 'is invalid', here);
  }
}

/** JSON pointer to path segments; indexes into arrays become numbers. */
function segmentsOf(pointer: string, document: unknown): PathSegment[] {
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
const childOf = (node: unknown, segment: PathSegment): unknown =>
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
