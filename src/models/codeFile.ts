import { DecodeError, listFromJson, optString, type JsonMap } from './json';

const DATE_TIME =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO-8601 date or date-time; without a zone it is local time. */
export function parseDateTime(text: unknown, key: string): Date {
  if (typeof text !== 'string') throw new DecodeError(`"${key}" is not a date text`);
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new DecodeError(`"${key}" is not a date`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(frac.padEnd(3, '0').slice(0, 3)));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    let offset = 0;
    if (zone !== 'Z') {
      const digits = zone.replace(':', '');
      offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * (digits[0] === '-' ? -1 : 1);
    }
    date = new Date(Date.UTC(...parts) - offset * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new DecodeError(`"${key}" is not a date`);
  return date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local ISO-8601 form with milliseconds and no zone, e.g. 2024-03-07T10:15:00.000. */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A saved code file of the student. */
export class CodeFile {
  constructor(
    public id: string | undefined,
    public userId: string | undefined,
    public filename: string | undefined,
    /** "html", "cpp" or "python". */
    public language: string | undefined,
    public userCode: string | undefined,
    public lastUpdated: Date,
  ) {}

  static fromJson(m: JsonMap): CodeFile {
    return new CodeFile(
      optString(m, 'id'),
      optString(m, 'user_id'),
      optString(m, 'filename'),
      optString(m, 'language'),
      optString(m, 'user_code'),
      parseDateTime(m['last_updated'], 'last_updated'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      filename: this.filename ?? null,
      language: this.language ?? null,
      user_code: this.userCode ?? null,
      last_updated: localIsoText(this.lastUpdated),
    };
  }
}

export function codeFileFromJson(text: string): CodeFile[] {
  return listFromJson(text, CodeFile.fromJson);
}
