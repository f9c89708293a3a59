import { mapFromJson, optInt, optString, plainText, type JsonMap } from './json';

/** The signed-in student as the login answer gives it. */
export class UserData {
  constructor(
    public userId?: string,
    public firstName?: string,
    public lastName?: string,
    public email?: string,
    public role?: string,
    public validity?: number,
    public schoolId?: string,
    /** The class ids as text, e.g. "[3, 5]"; "[-1]" means no class is assigned. */
    public categoryId?: string,
    /** The auth token, sent as "auth_token". */
    public token?: string,
  ) {}

  /** The class list read once from its text: the list, or null when the text is not a JSON list. */
  get classList(): readonly unknown[] | null {
    if (this.parsedFrom !== this.categoryId) {
      this.parsedFrom = this.categoryId;
      this.parsed = parseClassList(this.categoryId);
    }
    return this.parsed;
  }
  private parsedFrom: string | undefined = undefined;
  private parsed: readonly unknown[] | null = null;

  /** Whether a class is assigned: a list whose first id is not -1. */
  get hasClass(): boolean {
    return hasClassIn(this.classList);
  }

  static fromJson(m: JsonMap): UserData {
    const category = m['category_id'];
    return new UserData(
      optString(m, 'user_id') ?? '',
      optString(m, 'first_name') ?? '',
      optString(m, 'last_name') ?? '',
      optString(m, 'email') ?? '',
      optString(m, 'role') ?? '',
      optInt(m, 'validity') ?? 0,
      optString(m, 'school_id') ?? '',
      category === undefined || category === null
        ? ''
        : typeof category === 'string'
          ? category
          : plainText(category),
      optString(m, 'token') ?? '',
    );
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      role: this.role,
      validity: this.validity,
      school_id: this.schoolId,
      category_id: this.categoryId,
      token: this.token,
    };
  }
}

/** The class-id text ("[3, 5]") as a list; null when it is missing or not a JSON list. */
export function parseClassList(text: string | null | undefined): readonly unknown[] | null {
  if (text === undefined || text === null || text === '') return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/** A class is assigned when the list is not empty and does not start with -1. */
export function hasClassIn(list: readonly unknown[] | null): boolean {
  return list !== null && list.length > 0 && list[0] !== -1;
}

export function userDataFromJson(text: string): UserData {
  return UserData.fromJson(mapFromJson(text));
}
