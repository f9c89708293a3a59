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
