// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { SIGN_IN } from '../../standins/learning/fixtures.mjs';
import { AuthService } from '../services/authService';
import { captureConsole, withStandIn } from '../test/harness';
import { logError, redactAddress, setDebugLogging, withoutQueries } from './log';

const ctx = withStandIn();
// The debug switch is shared module state, so it is turned back on for the next test.
afterEach(() => setDebugLogging(true));

describe('production logs', () => {
  it('carry no phone number; debug builds may show it', async () => {
    void ctx;
    setDebugLogging(false);
    // The switch must be off before the login starts, since redaction reads it at the moment an
    // address is logged.
    const { lines } = await captureConsole(() =>
      new AuthService().login('', '', SIGN_IN.phone, SIGN_IN.password),
    );
    // Without this check the loop below would also pass when nothing was logged.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line).not.toContain(SIGN_IN.phone);
    setDebugLogging(true);
    expect(redactAddress(`https://s/api/login_v3?email=${SIGN_IN.phone}`)).toContain(SIGN_IN.phone);
  });

  // The whole query goes, harmless keys such as `id` included, but the cut stops at whitespace, so
  // " failed" stays.
  it.each([
    ['https://s/api/x?auth_token=abc&id=3 failed', 'https://s/api/x failed'],
    [
      'Failed to fetch http://127.0.0.1:9/api/login_v3?email=98&password=p',
      'Failed to fetch http://127.0.0.1:9/api/login_v3',
    ],
    ['no address here', 'no address here'],
  ])('error lines carry no query: %s', async (message, shown) => {
    expect(withoutQueries(message)).toBe(shown);
    const { lines } = await captureConsole(async () => logError('request failed:', new Error(message)));
    // Only the error's message is printed, joined to the first part by a space, so no "Error:"
    // prefix or stack appears.
    expect(lines).toEqual([`request failed: ${shown}`]);
  });
});
