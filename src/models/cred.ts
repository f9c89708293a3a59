/*
 * Turns saved accounts into one JSON text and back. Reading expects a list of objects whose four
 * fields are text, null or absent; a single bad entry throws DecodeError, so the caller gets the
 * full list or nothing.
 */
import { asList, asMap, DecodeError, parseJson, type JsonMap } from './json';

/** One saved account. Lives only in the secure store: it carries the password. */
export class Cred {
  constructor(
    public email?: string,
    public password?: string,
    public baseUrl?: string,
    public centre: string = '',
  ) {}

  static fromJson(m: JsonMap): Cred {
    const text = (key: string): string | undefined => {
      const v = m[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new DecodeError(`"${key}" is not text`);
      return v;
    };
    return new Cred(text('email'), text('password'), text('baseUrl'), text('centre') ?? '');
  }

  toJson(): JsonMap {
    // Undefined fields drop out when the list is stringified, and fromJson reads the missing keys
    // back as undefined.
    return { email: this.email, password: this.password, baseUrl: this.baseUrl, centre: this.centre ?? '' };
  }
}

export function credToJson(list: Cred[]): string {
  return JSON.stringify(list.map((c) => c.toJson()));
}

export function credFromJson(text: string): Cred[] {
  return asList(parseJson(text)).map((e, i) => Cred.fromJson(asMap(e, `account ${i}`)));
}
