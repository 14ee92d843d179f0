/**
 * The field tables of docs/app-folder.md, written from the schema the check validates with and
 * its field docs: one table per record with each field's type, whether it is required, its form
 * and its meaning.
 */
import { appConfigSchema } from './appConfigSchema';
import { fieldDoc, RECORD_DOCS } from './fieldDocs';
import type { Schema } from './schemaBuilders';

export const REFERENCE_START = '<!-- field reference: written by npm run schema -- --reference -->';
export const REFERENCE_END = '<!-- end of the field reference -->';

const NAME_OF_TITLE = new Map(Object.entries(RECORD_DOCS).map(([name, doc]) => [doc.title, name]));

const anchorOf = (title: string): string => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');
const recordLink = (title: string): string => `[${title}](#${anchorOf(title)})`;

function resolved(node: Schema): Schema {
  const ref = node.$ref as string | undefined;
  if (ref === undefined) return node;
  const name = ref.replace('#/$defs/', '');
  return { ...((appConfigSchema.$defs as Record<string, Schema>)[name] ?? {}), ...node };
}

function range(node: Schema): string {
  const bounds: string[] = [];
  if (typeof node.minimum === 'number') bounds.push(`≥ ${node.minimum}`);
  if (typeof node.exclusiveMinimum === 'number') bounds.push(`> ${node.exclusiveMinimum}`);
  if (typeof node.maximum === 'number') bounds.push(`≤ ${node.maximum}`);
  if (typeof node.multipleOf === 'number') bounds.push(`step ${node.multipleOf}`);
  return bounds.length === 0 ? '' : ` (${bounds.join(', ')})`;
}

/** The type of a field as a builder reads it. */
export function typeText(raw: Schema): string {
  const node = resolved(raw);
  const title = node.title as string | undefined;
  if (title !== undefined && NAME_OF_TITLE.has(title) && node.type === 'object') {
    return recordLink(title);
  }
  if (Array.isArray(node.oneOf)) {
    return (node.oneOf as Schema[]).map((variant) => typeText(variant)).join(' or ');
  }
  if ('const' in node) return `\`${JSON.stringify(node.const)}\``;
  if (Array.isArray(node.enum)) return node.enum.map((v) => `\`${JSON.stringify(v)}\``).join(', ');
  if (node.pattern !== undefined) return 'colour text';
  switch (node.type) {
    case 'array':
      return `list of ${typeText(node.items as Schema)}`;
    case 'object':
      if (node.additionalProperties !== undefined && node.additionalProperties !== false) {
        return `map of key to ${typeText(node.additionalProperties as Schema)}`;
      }
      return 'object of ' + Object.keys((node.properties ?? {}) as object).join(', ');
    case 'string':
      return 'text';
    case 'boolean':
      return 'flag';
    case 'integer':
      return `integer${range(node)}`;
    case 'number':
      return `number${range(node)}`;
    default:
      return 'any';
  }
}

/** Every documented record of the schema, in the order a walk from the top meets them. */
function recordsOf(root: Schema): [string, Schema][] {
  const found = new Map<string, Schema>();
  const visit = (node: unknown): void => {
    if (typeof node !== 'object' || node === null) return;
    if (Array.isArray(node)) return node.forEach(visit);
    const title = (node as Schema).title as string | undefined;
    const name = title === undefined ? undefined : NAME_OF_TITLE.get(title);
    if (name !== undefined && (node as Schema).type === 'object' && !found.has(name)) {
      found.set(name, node as Schema);
    }
    Object.values(node).forEach(visit);
  };
  visit(root);
  return [...found];
}

const cell = (text: string): string => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

function recordSection(name: string, node: Schema): string {
  const doc = RECORD_DOCS[name]!;
  const required = new Set((node.required ?? []) as string[]);
  const rows = Object.entries((node.properties ?? {}) as Record<string, Schema>).map(
    ([field, property]) => {
      const f = fieldDoc(name, field)!;
      const absent = f.absent === undefined ? '' : `; absent: ${f.absent}`;
      const presence = required.has(field) ? 'required' : `optional${absent}`;
      const columns = [`\`${field}\``, typeText(property), presence, f.form ?? '', f.description];
      return `| ${columns.map(cell).join(' | ')} |`;
    },
  );
  return [
    `### ${doc.title}`,
    '',
    doc.description,
    '',
    '| field | type | presence | form | meaning |',
    '| --- | --- | --- | --- | --- |',
    ...rows,
  ].join('\n');
}

/** The generated part of the reference, markers included. */
export function fieldReference(): string {
  const sections = recordsOf(appConfigSchema).map(([name, node]) => recordSection(name, node));
  return [REFERENCE_START, '', ...sections.flatMap((s) => [s, '']), REFERENCE_END].join('\n');
}

/** The document with its generated part replaced by the current one. */
export function withFieldReference(document: string): string {
  const start = document.indexOf(REFERENCE_START);
  const end = document.indexOf(REFERENCE_END);
  if (start < 0 || end < start) throw new Error('the document has no field reference markers');
  return document.slice(0, start) + fieldReference() + document.slice(end + REFERENCE_END.length);
}
