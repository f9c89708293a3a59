/**
 * Strict JSON decoding for records: an absent or null key decodes to undefined (or the record's
 * default), while a value of another JSON type fails the decoding of the whole answer.
 */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type JsonMap = Record<string, unknown>;

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new DecodeError('The answer is not JSON');
  }
}

export function asMap(value: unknown, what = 'answer'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new DecodeError(`Expected an object for ${what}`);
  }
  return value as JsonMap;
}

export function asList(value: unknown, what = 'answer'): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(`Expected a list for ${what}`);
  return value;
}

/** Decodes JSON text that must be one object. */
export function mapFromJson(text: string): JsonMap {
  return asMap(parseJson(text));
}

/** Decodes JSON text that must be a list, each element decoded by `item`. */
export function listFromJson<T>(text: string, item: (m: JsonMap) => T): T[] {
  return asList(parseJson(text)).map((e, i) => item(asMap(e, `element ${i}`)));
}

function present(m: JsonMap, key: string): boolean {
  return m[key] !== undefined && m[key] !== null;
}

export function optString(m: JsonMap, key: string): string | undefined {
  if (!present(m, key)) return undefined;
  const v = m[key];
  if (typeof v !== 'string') throw new DecodeError(`"${key}" is not text`);
  return v;
}

export function optInt(m: JsonMap, key: string): number | undefined {
  if (!present(m, key)) return undefined;
  const v = m[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(`"${key}" is not a whole number`);
  return v;
}

export function optNumber(m: JsonMap, key: string): number | undefined {
  if (!present(m, key)) return undefined;
  const v = m[key];
  if (typeof v !== 'number') throw new DecodeError(`"${key}" is not a number`);
  return v;
}

export function optBool(m: JsonMap, key: string): boolean | undefined {
  if (!present(m, key)) return undefined;
  const v = m[key];
  if (typeof v !== 'boolean') throw new DecodeError(`"${key}" is not a boolean`);
  return v;
}

/** Writes any JSON value plainly: lists as "[a, b]", texts without quotes, numbers in decimal. */
export function plainText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value as JsonMap)
      .map(([k, v]) => `${k}: ${plainText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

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

/**
 * A value from the service or a push message as a view draws it: a text as it is, a number or a
 * boolean written plainly, anything else (absent, null, an object, a list) as nothing.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}
