/*
 * Builds both policy strings, splits them back into directives and compares the source lists, so a
 * source added to or lost from an exactly compared directive fails a case.
 */
import { describe, expect, it } from 'vitest';
import {
  CHECKOUT_ORIGIN,
  contentSecurityPolicy,
  previewContentSecurityPolicy,
} from './contentSecurityPolicy';

/**
 * The space after the name stops a longer directive name with the same beginning from matching.
 * For "object-src 'none'" the result is ["'none'"]; a missing directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the content security policy', () => {
  it('lets scripts come only from the app (no inline ones) and the gateway checkout', () => {
    const policy = contentSecurityPolicy({ serviceRoot: 'https://learn.example/' });
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", CHECKOUT_ORIGIN]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    // The quote directly before "unsafe-eval" keeps 'wasm-unsafe-eval' from matching, and [^;]*
    // keeps the search inside this directive.
    expect(policy).not.toMatch(/script-src[^;]* 'unsafe-eval'/);
  });

  // An https root adds nothing because "https:" covers it; an http root adds its origin, without
  // the final slash.
  it.each([
    ['https://learn.example/', ["'self'", 'https:']],
    ['http://127.0.0.1:8787/', ["'self'", 'https:', 'http://127.0.0.1:8787']],
    ['not an address', ["'self'", 'https:']],
  ])('frames https pages and, for %s, the service itself', (root, frames) => {
    expect(directive(contentSecurityPolicy({ serviceRoot: root }), 'frame-src')).toEqual(frames);
  });

  it("lets the preview document's page load outside style sheets, scripts, fonts and images, and run inline", () => {
    const policy = previewContentSecurityPolicy();
    for (const name of ['script-src', 'style-src', 'font-src', 'img-src'])
      expect(directive(policy, name)).toEqual(expect.arrayContaining(['https:', 'http:']));
    expect(directive(policy, 'script-src')).toContain("'unsafe-inline'");
    expect(directive(policy, 'style-src')).toContain("'unsafe-inline'");
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });
});
