/*
 * Builds policies from small settings objects and checks the source lists they produce, one
 * directive at a time. Each case passes its own settings, so nothing is shared between cases. The
 * lists are compared with `toEqual`, so the order in which origins are added counts too.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * The space after the name keeps `script-src` from matching a longer name such as
 * `script-src-elem`. An absent directive gives undefined, not an empty list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it('lets connections reach only the configured service, tile and picture origins', () => {
    // The service address loses its `/v1/` path, and `{s}.` becomes `*.`. The `javascript:` entry
    // parses but fails the protocol check, while `not a url` fails to parse; both are dropped.
    const policy = contentSecurityPolicy({
      VITE_BASE_URL: 'https://api.example.iq/v1/',
      VITE_TILE_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
      VITE_PICTURE_ORIGINS: 'https://cdn.example.iq, javascript:alert(1), not a url',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.iq',
      'https://*.tile.example.org',
      'https://cdn.example.iq',
    ]);
  });

  it('loads pictures only from our own, the service, the tile and the picture origins, data: and blob:', () => {
    const policy = contentSecurityPolicy({
      VITE_BASE_URL: 'https://api.example.iq',
      VITE_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png',
      VITE_PICTURE_ORIGINS: 'https://cdn.example.iq',
    });
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.example.iq',
      'https://tiles.example.org',
      'https://cdn.example.iq',
    ]);
    // A build without a tile setting draws the public tiles, and may load them.
    expect(directive(contentSecurityPolicy({}), 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://tile.openstreetmap.org',
    ]);
  });

  it('runs no inline script and no eval, and adds the analytics origins only when configured', () => {
    const plain = contentSecurityPolicy({ VITE_BASE_URL: 'http://127.0.0.1:8787' });
    expect(directive(plain, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(plain).not.toContain('googleapis');
    // Both settings must be non-empty to switch analytics on; their values never reach the policy.
    const withFirebase = contentSecurityPolicy({ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p' });
    expect(directive(withFirebase, 'script-src')).toContain('https://www.googletagmanager.com');
    expect(directive(withFirebase, 'connect-src')).toContain('https://*.googleapis.com');
    expect(directive(withFirebase, 'script-src')).not.toContain("'unsafe-eval'");
    // Checked on `script-src` alone, since `style-src` does carry 'unsafe-inline'.
    expect(directive(withFirebase, 'script-src')).not.toContain("'unsafe-inline'");
  });
});
