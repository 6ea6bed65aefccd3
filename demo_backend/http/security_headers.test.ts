/*
 * Ties the policy to the page: it hashes the inline script text found in index.html and expects
 * script-src to hold exactly those hashes, in page order.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { contentSecurityPolicy } from './security_headers';

const page = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');

describe('the content security policy', () => {
  test('allows each inline script of the page by its hash, and no other inline script', () => {
    // The lookahead skips tags with a src attribute. The captured text stays untrimmed, as the
    // hash covers every character between the tags.
    const inline = [...page.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    expect(inline.length).toBeGreaterThan(0);
    const scriptSrc = contentSecurityPolicy()
      .split('; ')
      .find((directive) => directive.startsWith('script-src '));
    const hashes = inline.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
    expect(scriptSrc).toBe(`script-src 'self' ${hashes.join(' ')}`);
    expect(scriptSrc).not.toContain('unsafe-inline');
  });
});
