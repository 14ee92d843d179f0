/** Gives a record's schema the title and descriptions of its fields from the field docs. */
import { fieldDoc, type FieldDoc, RECORD_DOCS } from './fieldDocs';
import type { Schema } from './schemaBuilders';

/** A field's description as an editor shows it: meaning, form, what its absence means. */
export function descriptionOf(doc: FieldDoc): string {
  const parts = [doc.description];
  if (doc.form !== undefined) parts.push(`Form: ${doc.form}.`);
  if (doc.absent !== undefined) parts.push(`When absent: ${doc.absent}.`);
  return parts.join(' ');
}

export function documented(name: string, schema: Schema): Schema {
  const doc = RECORD_DOCS[name];
  if (doc === undefined) throw new Error(`no field docs for the record ${name}`);
  const properties = Object.fromEntries(
    Object.entries((schema.properties ?? {}) as Record<string, Schema>).map(([field, node]) => {
      const found = fieldDoc(name, field);
      if (found === undefined) throw new Error(`no doc for ${name}.${field}`);
      // a copy: the builders share one schema object among many fields; a record keeps its title
      const title = (node.title as string | undefined) ?? field;
      return [field, { ...node, title, description: descriptionOf(found) }];
    }),
  );
  return { ...schema, title: doc.title, description: doc.description, properties };
}
