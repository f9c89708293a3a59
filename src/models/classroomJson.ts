/** Decoding helpers of the classroom and institute records, beside those of `json.ts`. */
import { DecodeError, type JsonMap } from './json';

/** A required list of whole numbers; absent, null or any other element fails. */
export function intList(m: JsonMap, key: string): number[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return v.map((e) => {
    if (typeof e !== 'number' || !Number.isInteger(e)) {
      throw new DecodeError(`"${key}" holds a value that is not a whole number`);
    }
    return e;
  });
}

/** A required object. */
export function requiredMap(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  if (v === null || typeof v !== 'object' || Array.isArray(v))
    throw new DecodeError(`"${key}" is not an object`);
  return v as JsonMap;
}

/** An optional list copied as it is; null or absent is undefined, any other type fails. */
export function optList(m: JsonMap, key: string): unknown[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return [...v];
}
