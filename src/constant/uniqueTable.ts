/** Adds an entry to a table whose keys each name one entry; adding the same entry again is a no-op. */
export function addUnique<K, V>(table: Map<K, V>, key: K, value: V, what: string): void {
  const known = table.get(key);
  if (known === value) return;
  if (known !== undefined) throw new Error(`${what} is registered twice`);
  table.set(key, value);
}
