/*
 * Checks the decoding of a code-execution reply, along with the status and the page state declared
 * beside it. A complete valid reply is the base, and each case changes one member to see whether
 * it is kept, becomes null or makes the decoding fail.
 */
import { describe, expect, it } from 'vitest';
import { CompileResponse, compileResponseFromJson, CompilerState, Status } from './compileResponse';

/**
 * JSON.stringify drops members set to undefined, so passing status: undefined yields a reply
 * without that key, while null stays in the text as null.
 */
const reply = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    source_code: 'print(1)',
    language_id: 71,
    stdin: '',
    expected_output: null,
    stdout: '1\n',
    status_id: 3,
    time: '0.01',
    memory: 3000,
    stderr: null,
    token: 't',
    compile_output: null,
    exit_code: 0,
    exit_signal: null,
    message: null,
    wall_time: '0.02',
    compiler_options: null,
    redirect_stderr_to_stdout: false,
    callback_url: null,
    additional_files: null,
    enable_network: false,
    status: { id: 3, description: 'Accepted' },
    language: { id: 71, name: 'Python (3.8.1)' },
    ...extra,
  });

describe('compileResponseFromJson', () => {
  it('keeps the shown members and the status', () => {
    // An object for stderr shows that this member is kept as received, with no check of its type.
    const r = compileResponseFromJson(reply({ stderr: { any: 'value' } }));
    expect(r).toBeInstanceOf(CompileResponse);
    expect(r).toMatchObject({
      stdout: '1\n',
      time: '0.01',
      memory: 3000,
      compileOutput: null,
      message: null,
    });
    expect(r.stderr).toEqual({ any: 'value' });
    expect(r.status.toJson()).toEqual({ id: 3, description: 'Accepted' });
  });

  // A submission still in the queue has no output yet, so null and absent must both decode to
  // null. The second reply holds just the two required objects.
  it('decodes a reply whose stdout is still null or absent', () => {
    expect(compileResponseFromJson(reply({ stdout: null })).stdout).toBeNull();
    expect(
      compileResponseFromJson(
        JSON.stringify({ status: { id: 1, description: 'In Queue' }, language: { id: 54, name: 'C++' } }),
      ),
    ).toMatchObject({ stdout: null, time: null, memory: null });
  });

  // The language, token and network members are not kept in the result, yet a wrong type in them
  // must still fail the reply.
  it.each([
    ['memory as text', { memory: '3000' }],
    ['time as a number', { time: 0.01 }],
    ['language_id as text', { language_id: '71' }],
    ['token as a number', { token: 5 }],
    ['enable_network as text', { enable_network: 'no' }],
    ['no status', { status: undefined }],
    ['no language', { language: null }],
    ['a status id as text', { status: { id: '3', description: 'Accepted' } }],
  ])('fails on %s', (_name, extra) => {
    expect(() => compileResponseFromJson(reply(extra))).toThrow();
  });

  it('fails on text that is not JSON or not an object', () => {
    // Such text can come in place of JSON, for example an HTML page; the "[]" below is valid JSON
    // but not an object.
    expect(() => compileResponseFromJson('<html>')).toThrow();
    expect(() => compileResponseFromJson('[]')).toThrow();
  });
});

describe('Status and CompilerState', () => {
  it('write themselves back', () => {
    expect(Status.fromJson({ id: 6, description: 'Compilation Error' }).toJson()).toEqual({
      id: 6,
      description: 'Compilation Error',
    });
    expect(String(CompilerState.COMPILING)).toBe('CompilerState.COMPILING');
    // States are compared by identity, so each must be its own instance.
    expect(CompilerState.ERROR).not.toBe(CompilerState.COMPILED);
  });
});
