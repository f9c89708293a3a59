export interface FixtureStudent {
  readonly user_id: string;
  readonly first_name: string;
  readonly last_name: string;
  /** The phone number the student signs in with. */
  readonly email: string;
  readonly password: string;
  readonly role: string;
  readonly validity: number;
  readonly school_id: string;
  readonly category_id: readonly number[];
  readonly token: string;
  readonly credit: string | null;
}

export interface Institute {
  /** Base code (/inst/<code>/api/); 'root' for the root service; null when it runs no service. */
  code: string | null;
  id: string;
  name: string;
  email: string;
  state: string;
  address: string;
  lat: number;
  lon: number;
  contact_no: string;
  otp?: string;
  api_key?: string;
  /** Listed by "schools" and "get_nearest_institutes". */
  listed: boolean;
  /** Service base without "api/", e.g. http://127.0.0.1:8787/inst/greenfield/; null without a service. */
  base_url: string | null;
  logo: string;
}

export interface Fixtures {
  institutes: Institute[];
  states: string[];
  categories: Record<string, unknown>[];
  systemSettings: Record<string, string>;
  appSwitches: Record<string, string>;
  labs: Record<string, string>;
}

/** [0]: phone 9876543210, classes [3, 5], credit "150"; [1]: phone 9123456780, no class, credit null. */
export const STUDENTS: readonly FixtureStudent[];
export const SIGN_IN: { readonly phone: string; readonly password: string };
export const STUDENT_ANSWER_KEYS: readonly string[];
export function createFixtures(origin: string): Fixtures;
