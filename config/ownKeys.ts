/**
 * Lookups by a key that comes from a configuration: only the table's own entries count, so that
 * keys every object has ("constructor", "__proto__", "toString") find nothing.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
