// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appOriginsOf, portFrom, startAll } from './start.mjs';

describe('the ports and origins of a start', () => {
  // "0" must come back as the number 0, not undefined: portFrom compares with undefined and ''
  // instead of testing for falsiness, since 0 asks for any free port.
  it.each([
    ['8787', 8787],
    ['0', 0],
    ['', undefined],
    [undefined, undefined],
  ])('reads the port %j as %j', (text, port) => {
    expect(portFrom({ CHAT_PORT: text }, 'CHAT_PORT')).toBe(port);
  });

  // "70000" passes the digits-only pattern and fails on the 65535 limit; the other four fail the
  // pattern.
  it.each(['abc', '-1', '70000', '80 80', '8080x'])('refuses the port %j, naming the setting', (text) => {
    expect(() => portFrom({ COMPILER_PORT: text }, 'COMPILER_PORT')).toThrow(/COMPILER_PORT/);
  });

  // Each row gives the settings, origins that must appear and origins that must not. WEB_PORT
  // replaces 4173 but keeps the dev server's 5173, while APP_ORIGINS overrides both and loses its
  // trailing slash.
  it.each([
    ['no setting', {}, ['http://127.0.0.1:4173', 'http://localhost:4173'], []],
    [
      'the app moved to another port',
      { WEB_PORT: '9512' },
      ['http://127.0.0.1:9512', 'http://localhost:9512', 'http://127.0.0.1:5173'],
      ['http://127.0.0.1:4173'],
    ],
    [
      'a list of its own',
      { WEB_PORT: '9512', APP_ORIGINS: 'https://app.example/, http://10.0.0.2:8000' },
      ['https://app.example', 'http://10.0.0.2:8000'],
      ['http://127.0.0.1:9512'],
    ],
  ])('takes the app origins from %s', (_name, env, included, excluded) => {
    const origins = appOriginsOf(env);
    // arrayContaining tolerates extra entries, so the loop below is what proves that replaced
    // origins are gone.
    expect(origins).toEqual(expect.arrayContaining(included));
    for (const origin of excluded) expect(origins).not.toContain(origin);
  });

  it('lets the code-execution stand-in serve the app on the port it was moved to, and only there', async () => {
    // Without compilerOrigins, startAll hands these origins to the code-execution service too.
    const standins = await startAll({
      port: 0,
      chatPort: 0,
      compilerPort: 0,
      origins: appOriginsOf({ WEB_PORT: '9512' }),
    });
    try {
      const submit = (origin: string) =>
        fetch(`${standins.compiler.baseUrl}submissions?base64_encoded=false&wait=false&fields=*`, {
          method: 'POST',
          headers: { Origin: origin, 'Content-Type': 'application/json' },
          body: JSON.stringify({ language_id: 71, source_code: 'print(1)' }),
        });
      const moved = await submit('http://127.0.0.1:9512');
      expect(moved.status).toBe(201);
      expect(moved.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9512');
      // 4173 is among the default origins, so a 403 shows that WEB_PORT replaces them.
      expect((await submit('http://127.0.0.1:4173')).status).toBe(403);
    } finally {
      await standins.close();
    }
  });
});
