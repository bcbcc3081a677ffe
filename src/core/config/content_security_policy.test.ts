/*
 * Checks the policy text built from plain settings objects, so no build environment is needed.
 * Each case makes a policy and mostly reads single directives back through `directive`, which
 * turns the joined text into source lists. Exact list comparisons also pin the order of sources,
 * while `toContain` checks leave room for others.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, PUSH_HOSTS } from './content_security_policy';

/**
 * The space after the name keeps a longer directive name from matching; a missing directive gives
 * undefined. "img-src 'self' data:" yields ["'self'", 'data:'].
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

describe('the page policy made from the settings', () => {
  it('with the defaults: everything from the app itself, no plugins, no base, no form submits', () => {
    const policy = contentSecurityPolicy({ VITE_API_BASE_URL: '/api' });
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    expect(directive(policy, 'form-action')).toEqual(["'none'"]);
    // The HEIC decoder starts its worker from a blob of its own bundled code.
    expect(directive(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    expect(policy).not.toMatch(/unsafe-eval|googleapis/);
  });

  it.each([
    ['an API on its own host', { VITE_API_BASE_URL: 'https://api.example.ir/api' }, 'connect-src', 'https://api.example.ir'],
    ['pictures from the API host', { VITE_API_BASE_URL: 'https://api.example.ir/api' }, 'img-src', 'https://api.example.ir'],
    ['media on a second host', { VITE_MEDIA_ORIGINS: 'https://cdn.example.ir/files' }, 'media-src', 'https://cdn.example.ir'],
    ['documents downloaded from it', { VITE_MEDIA_ORIGINS: 'https://cdn.example.ir, https://s3.example.ir' }, 'connect-src', 'https://s3.example.ir'],
    ['the tile host as a bare name', { VITE_MAP_TILE_HOST: 'map.example.ir' }, 'img-src', 'https://map.example.ir'],
    ['the tile host with its scheme', { VITE_MAP_TILE_HOST: 'https://map.example.ir/' }, 'img-src', 'https://map.example.ir'],
  ])('%s', (_title, settings, name, source) => {
    expect(directive(contentSecurityPolicy(settings), name)).toContain(source);
  });

  it('push hosts only when the push project is set', () => {
    // A project id without an API key leaves push off; the hosts are added as one group, so
    // checking the first is enough.
    const off = contentSecurityPolicy({ VITE_FIREBASE_PROJECT_ID: 'p' });
    const on = contentSecurityPolicy({ VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_API_KEY: 'k' });
    expect(directive(off, 'connect-src')).not.toContain(PUSH_HOSTS[0]);
    expect(directive(on, 'connect-src')).toEqual(expect.arrayContaining([...PUSH_HOSTS]));
  });

  it('a setting that is no address adds nothing, and a tile host is not there without one', () => {
    const policy = contentSecurityPolicy({ VITE_MEDIA_ORIGINS: "javascript:alert(1) 'unsafe-inline' *", VITE_MAP_TILE_HOST: '' });
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy).not.toContain('*');
  });
});
