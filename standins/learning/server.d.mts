import type { Fixtures } from './fixtures.mjs';

export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface StandinRequest {
  method: string;
  /** 'root' or the institute code whose base was hit. */
  base: string;
  path: string;
  query: URLSearchParams;
  form: Map<string, string>;
  files: FilePart[];
}

export interface StandinAnswer {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
}

/**
 * 'status500', 'nonjson', 'hang' and 'answer' (the given `json`) answer without doing anything;
 * 'lost' does what was asked and then answers 500; 'malformed' spoils the real answer.
 */
export type FailMode = 'status500' | 'malformed' | 'nonjson' | 'hang' | 'lost' | 'answer' | 'off';

export interface FailRule {
  path: string;
  mode: FailMode;
  /** How many requests fail; every one until 'off' when absent. */
  times?: number;
  /** Limit the rule to one base ('root' or an institute code). */
  base?: string;
  /** For 'malformed': the answer field turned into the number 42 (each route has a default). */
  field?: string;
  /** For 'answer': the JSON answered in place of the route's own. */
  json?: unknown;
}

export interface LogEntry {
  base: string;
  path: string;
  method: string;
  /** Secret values ("password", "auth_token", ...) read "***". */
  query: Record<string, string>;
  form: Record<string, string>;
  files: FilePart[];
  body: 'none' | 'urlencoded' | 'multipart' | 'other';
}

export interface RequestsReport {
  /** Keyed '<base>:<path>', e.g. 'greenfield:login_v3'. */
  counts: Record<string, number>;
  log: LogEntry[];
  /** user_id -> last 4 characters of the push token last registered for that student. */
  pushTokensByUser: Record<string, string>;
  signUps: { base: string; email: string; passwordForm: 'uri-encoded' | 'plain' | 'indistinguishable' }[];
}

export interface StudentRecord {
  user_id: string;
  first_name: string;
  last_name: string;
  email: string;
  role: string;
  validity: number;
  school_id: string;
  category_id: number[];
  token: string;
  credit: string | null;
  /** Passwords that sign this student in. */
  passwords: string[];
}

export interface ServiceState {
  students: StudentRecord[];
  /** Scenario patches over the fixture answers; a null value removes the key. */
  systemSettings: Record<string, unknown>;
  appSwitches: Record<string, unknown>;
  loginExtra: Record<string, unknown>;
  catalogue: CatalogueScenario;
  /** Every create_user as received: the password field exactly as it arrived after form decoding. */
  signUps: { base: string; email: string; password: string }[];
  pushTokens: Map<string, string>;
  counts: Record<string, number>;
  log: LogEntry[];
  /** The nearest-centre search answers the coaching centres. */
  nearbyCentres: boolean;
  /** Answers grown to that many rows. */
  longLists: LongListsScenario;
  /** Homework answers received since the last reset, by homework id. */
  homeworkAnswers?: Map<string, { filename: string; contentType: string; bytes: Uint8Array; pages: number }>;
}

/** Course-catalogue scenario of the shop tests. */
export interface CatalogueScenario {
  /** The "price" every "get_batch_details" answer carries, in place of the class's own. */
  batchPrice?: string;
  /** Generated courses appended to every "sub_category_wise_course" answer. */
  extraCourses?: number;
}

export interface ScenarioValues {
  passwordOf: { phone: string; password: string };
  /** The student's purchase credit in whole rupees as text; null for the JSON null answer. */
  creditOf: { phone: string; credit: string | null };
  /** Merged into the answer; a null value removes the key. */
  systemSettings: Record<string, unknown>;
  appSwitches: Record<string, unknown>;
  loginExtra: Record<string, unknown>;
  catalogue: CatalogueScenario;
  nearbyCentres: boolean;
  /** The class list grows to this many classes (the fixtures' own first). */
  categoryCount: number;
  longLists: LongListsScenario;
}

/**
 * Lists grown to that many rows (at most 100,000; the fixtures' own first, then "Notice n" and
 * "Class n"): the notices, and the classes assigned to a student who has some.
 */
export interface LongListsScenario {
  notices?: number;
  classes?: number;
}

export interface LearningService {
  /** Origin without trailing slash, e.g. http://127.0.0.1:8787 */
  url: string;
  /** `${url}/api/` */
  apiBase: string;
  instituteApiBase(code: string): string;
  readonly state: ServiceState;
  readonly fixtures: Fixtures;
  reset(): void;
  fail(rule: FailRule): void;
  requests(): RequestsReport;
  set<K extends keyof ScenarioValues>(key: K, value: ScenarioValues[K]): void;
  close(): Promise<void>;
}

export function startLearningService(options?: {
  port?: number;
  host?: string;
  /** The app's origins its HTTP controls answer (default: APP_ORIGINS, else the npm start and dev addresses). */
  origins?: string[];
  /** Whether its HTTP controls answer at all (default: APP_TEST_HOOKS=1). */
  controls?: boolean;
}): Promise<LearningService>;

/** Controls of the most recently started stand-in. */
export function resetService(): void;
export function failRoute(rule: FailRule): void;
export function getRequests(): RequestsReport;
export function setScenario<K extends keyof ScenarioValues>(key: K, value: ScenarioValues[K]): void;
