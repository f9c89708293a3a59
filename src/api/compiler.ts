/**
 * `Compiler`: the client of the code-execution service, which speaks the Judge0 submissions
 * interface at `Compiler.baseUrl`. One fresh request per call, no retry here; the run page bounds
 * the whole run. Submissions travel as a JSON body, which Judge0 reads like its form fields and
 * which a page of another site cannot send without the service's consent.
 */
import { buildSettings } from '../constant/buildSettings';
import { compileResponseFromJson, type CompileResponse } from '../models/compileResponse';
import { asMap, DecodeError, parseJson } from '../models/json';
import { simpleGet, simplePostJson, type SimpleResponse } from './http/simpleClient';

/** The service's language numbers. */
export const PYTHON_LANGUAGE_ID = 71;
export const CPP_LANGUAGE_ID = 54;

export class CompilerRequestError extends Error {
  constructor(readonly status: number) {
    super(`The code-execution service answered ${status}`);
    this.name = 'CompilerRequestError';
  }
}

function ok(answer: SimpleResponse): string {
  if (answer.status < 200 || answer.status > 299) throw new CompilerRequestError(answer.status);
  return answer.body;
}

export class Compiler {
  /** The service's base address, ending in "/". */
  static baseUrl = buildSettings.compilerBaseUrl.endsWith('/')
    ? buildSettings.compilerBaseUrl
    : `${buildSettings.compilerBaseUrl}/`;

  /** Creates a submission of `sourceCode` with its input; answers the submission's token. */
  static async judge0Compile(
    sourceCode: string,
    stdin: string | null | undefined,
    languageId: number,
  ): Promise<string> {
    const query = new URLSearchParams([
      ['base64_encoded', 'false'],
      ['wait', 'false'],
      ['fields', '*'],
    ]);
    const body = ok(
      await simplePostJson(`${Compiler.baseUrl}submissions?${query.toString()}`, {
        language_id: languageId,
        source_code: sourceCode,
        stdin: stdin ?? '',
      }),
    );
    const token = asMap(parseJson(body))['token'];
    if (typeof token !== 'string') throw new DecodeError('The submission answer has no "token"');
    return token;
  }

  /** Fetches a submission; C++ results come in base64 (decoded by the run page). */
  static async judge0FetchResults(token: string, languageId: number): Promise<CompileResponse> {
    const query = new URLSearchParams([
      ['base64_encoded', languageId === CPP_LANGUAGE_ID ? 'true' : 'false'],
      ['fields', '*'],
    ]);
    const body = ok(
      await simpleGet(`${Compiler.baseUrl}submissions/${encodeURIComponent(token)}?${query.toString()}`),
    );
    return compileResponseFromJson(body);
  }
}
