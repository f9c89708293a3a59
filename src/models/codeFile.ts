/*
 * Decodes a student's saved code files and writes them back with nulls for absent fields. The
 * update time is split in two: a Date for use in the program, and the form it arrived in. Writing
 * joins both again, so the zone kind and the microseconds, which a Date cannot hold, are not lost.
 */
import { isoText, parseDateTimeValue, type DateTimeValue } from './dateTime';
import { listFromJson, optString, type JsonMap } from './json';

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
    /** How "last_updated" came: in UTC or local time, and its microseconds. */
    public lastUpdatedForm: Omit<DateTimeValue, 'date'> = { utc: false, microsecond: 0 },
  ) {}

  static fromJson(m: JsonMap): CodeFile {
    // The rest pattern leaves utc and microsecond in form. The date is required: an absent or
    // unreadable one fails the record.
    const { date, ...form } = parseDateTimeValue(m['last_updated'], 'last_updated');
    return new CodeFile(
      optString(m, 'id'),
      optString(m, 'user_id'),
      optString(m, 'filename'),
      optString(m, 'language'),
      optString(m, 'user_code'),
      date,
      form,
    );
  }

  /**
   * With ?? null the keys survive JSON.stringify, which would drop undefined. A local "2024-03-07
   * 10:15:00" is written as "2024-03-07T10:15:00.000".
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      filename: this.filename ?? null,
      language: this.language ?? null,
      user_code: this.userCode ?? null,
      last_updated: isoText({ date: this.lastUpdated, ...this.lastUpdatedForm }),
    };
  }
}

export function codeFileFromJson(text: string): CodeFile[] {
  return listFromJson(text, CodeFile.fromJson);
}
