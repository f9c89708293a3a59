import { describe, expect, it } from 'vitest';
import { CHECKOUT_ORIGIN, contentSecurityPolicy } from './contentSecurityPolicy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the content security policy', () => {
  it('lets scripts come only from the app (inline ones too, for the web preview) and the gateway checkout', () => {
    const policy = contentSecurityPolicy({ serviceRoot: 'https://learn.example/' });
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      "'unsafe-inline'",
      "'wasm-unsafe-eval'",
      CHECKOUT_ORIGIN,
    ]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(policy).not.toMatch(/script-src[^;]* 'unsafe-eval'/);
  });

  it.each([
    ['https://learn.example/', ["'self'", 'https:']],
    ['http://127.0.0.1:8787/', ["'self'", 'https:', 'http://127.0.0.1:8787']],
    ['not an address', ["'self'", 'https:']],
  ])('frames https pages and, for %s, the service itself', (root, frames) => {
    expect(directive(contentSecurityPolicy({ serviceRoot: root }), 'frame-src')).toEqual(frames);
  });
});
