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

export function userDataFromJson(text: string): UserData {
  return UserData.fromJson(mapFromJson(text));
}
