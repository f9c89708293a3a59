/**
 * A fetched submission of the code-execution service (the Judge0 submissions interface), and the
 * run page's state. Only the members the app shows are kept; the others are checked for their
 * type and dropped.
 */
import {
  anyValue,
  DecodeError,
  mapFromJson,
  optBool,
  optInt,
  optString,
  requiredMap,
  type JsonMap,
} from './json';

/** The submission's status, e.g. {"id": 3, "description": "Accepted"}. */
export class Status {
  constructor(
    public id: number,
    public description: string,
  ) {}

  static fromJson(m: JsonMap): Status {
    const id = m['id'];
    const description = m['description'];
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new DecodeError('"status.id" is not a whole number');
    if (typeof description !== 'string') throw new DecodeError('"status.description" is not text');
    return new Status(id, description);
  }

  toJson(): JsonMap {
    return { id: this.id, description: this.description };
  }
}

/** The submission's language, read and not kept. */
export class Language {
  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(m: JsonMap): Language {
    const id = m['id'];
    const name = m['name'];
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new DecodeError('"language.id" is not a whole number');
    if (typeof name !== 'string') throw new DecodeError('"language.name" is not text');
    return new Language(id, name);
  }
}

export class CompileResponse {
  constructor(
    public stdout: string | null,
    /** Run time in seconds, as the service writes it. */
    public time: string | null,
    /** Memory used, in KB. */
    public memory: number | null,
    public stderr: unknown,
    public compileOutput: unknown,
    public message: unknown,
    public status: Status,
  ) {}

  static fromJson(m: JsonMap): CompileResponse {
    // Every member the service sends is checked in its order, kept or not.
    optString(m, 'source_code');
    optInt(m, 'language_id');
    optString(m, 'stdin');
    const stdout = optString(m, 'stdout') ?? null;
    optInt(m, 'status_id');
    const time = optString(m, 'time') ?? null;
    const memory = optInt(m, 'memory') ?? null;
    const stderr = anyValue(m, 'stderr');
    optString(m, 'token');
    const compileOutput = anyValue(m, 'compile_output');
    optInt(m, 'exit_code');
    const message = anyValue(m, 'message');
    optString(m, 'wall_time');
    optBool(m, 'redirect_stderr_to_stdout');
    optBool(m, 'enable_network');
    const status = Status.fromJson(requiredMap(m, 'status'));
    Language.fromJson(requiredMap(m, 'language'));
    return new CompileResponse(stdout, time, memory, stderr, compileOutput, message, status);
  }
}

export function compileResponseFromJson(text: string): CompileResponse {
  return CompileResponse.fromJson(mapFromJson(text));
}

/** The run page's state; compared by identity. */
export class CompilerState {
  static readonly NOT_STARTED = new CompilerState('NOT_STARTED');
  static readonly COMPILING = new CompilerState('COMPILING');
  static readonly COMPILED = new CompilerState('COMPILED');
  static readonly ERROR = new CompilerState('ERROR');

  private constructor(readonly name: string) {}

  toString(): string {
    return `CompilerState.${this.name}`;
  }
}
