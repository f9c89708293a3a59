/** Decoding helpers of the catalogue records, beside the strict ones of `json.ts`. */
import { DecodeError, plainText, type JsonMap } from './json';

/** Any JSON value as text: a string unchanged, numbers and booleans plainly, absent or null as "null". */
export function textOfValue(m: JsonMap, key: string): string {
  const v = m[key];
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : plainText(v);
}

/** A list of texts; absent or null is an empty list, any element that is not text fails. */
export function stringList(m: JsonMap, key: string): string[] {
  const v = m[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return v.map((e) => {
    if (typeof e !== 'string') throw new DecodeError(`"${key}" holds a value that is not text`);
    return e;
  });
}

/** A required list of objects, each decoded by `item`; absent or null fails. */
export function objectList<T>(m: JsonMap, key: string, item: (e: JsonMap) => T): T[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return v.map((e, i) => {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) {
      throw new DecodeError(`"${key}" element ${i} is not an object`);
    }
    return item(e as JsonMap);
  });
}

/** A required number, as a double. */
export function requiredNumber(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v !== 'number') throw new DecodeError(`"${key}" is not a number`);
  return v;
}

/** A double written as decimal text the way the records write it back: 4 as "4.0". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Any JSON value stored as received (absent becomes null). */
export function anyValue(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v === undefined ? null : v;
}
