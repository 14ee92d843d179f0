/**
 * Typed helpers for the configuration file's JSON schema: `record<T>` takes one schema per field
 * of T, and the type system insists that optional fields are wrapped in `optional()` and that no
 * field is missing or extra, so the schema cannot drift from the file form's types.
 */
import type { SchemaObject } from 'ajv';

export type Schema = SchemaObject & { readonly optional?: never };

export interface OptionalField {
  readonly optional: Schema;
}

type IsOptional<T, K extends keyof T> = Partial<Pick<T, K>> extends Pick<T, K> ? true : false;

export type FieldsOf<T> = {
  readonly [K in keyof T]-?: IsOptional<T, K> extends true ? OptionalField : Schema;
};

export const optional = (schema: Schema): OptionalField => ({ optional: schema });

/** An object schema with exactly these fields; the unwrapped ones are required. */
export function record<T>(fields: FieldsOf<T>): Schema {
  const properties: Record<string, Schema> = {};
  const required: string[] = [];
  for (const [name, field] of Object.entries(fields) as [string, Schema | OptionalField][]) {
    if (field.optional !== undefined) {
      properties[name] = field.optional;
    } else {
      properties[name] = field as Schema;
      required.push(name);
    }
  }
  return { type: 'object', properties, required, additionalProperties: false };
}

/** One of several records told apart by their `kind` field. */
export const byKind = (...variants: Schema[]): Schema => ({
  type: 'object',
  discriminator: { propertyName: 'kind' },
  oneOf: variants,
});

export const text: Schema = { type: 'string' };
export const flag: Schema = { type: 'boolean' };
export const texts: Schema = { type: 'array', items: text };
export const count = (minimum = 0): Schema => ({ type: 'integer', minimum });
export const amount: Schema = { type: 'number', minimum: 0 };
export const positive: Schema = { type: 'number', exclusiveMinimum: 0 };
export const constant = (value: string): Schema => ({ const: value });
export const oneOfTexts = (values: readonly string[]): Schema => ({ enum: [...values] });
export const listOf = (items: Schema): Schema => ({ type: 'array', items });
