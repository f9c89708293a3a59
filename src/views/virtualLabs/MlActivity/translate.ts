/**
 * The guided projects' translation lookup: keys are the English texts, and a key without a loaded
 * translation reads as itself. The app ships English only, so no table is loaded by default.
 */
let table: Readonly<Record<string, string>> = {};

export function tr(key: string): string {
  return table[key] ?? key;
}

/** Loads a translation table (an empty one goes back to English). */
export function loadTranslations(next: Readonly<Record<string, string>>): void {
  table = next;
}
