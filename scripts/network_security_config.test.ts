/*
 * Checks the plain-HTTP exceptions in two stages, first the hosts picked from the settings, then
 * the XML built from them, each with plain values and no file written. The last test reads the
 * real manifest and package.json, because the XML has effect only when the app refers to it and
 * the sync hook writes it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cleartextHosts, networkSecurityConfig, root } from './network_security_config';

describe('Android network security configuration', () => {
  it.each([
    ['the relay and the test environment over plain HTTP', { VITE_RELAY_URL: 'http://relay.example.com:8081', VITE_BASE_URL_TEST: 'http://test.example.com:80' }, ['relay.example.com', 'test.example.com']],
    ['a test environment over HTTPS', { VITE_RELAY_URL: 'http://relay.example.com:8081', VITE_BASE_URL_TEST: 'https://test.example.com' }, ['relay.example.com']],
    ['both on one host', { VITE_RELAY_URL: 'http://127.0.0.1:8788', VITE_BASE_URL_TEST: 'http://127.0.0.1:8787' }, ['127.0.0.1']],
    ['no settings', {}, []],
    // The other environments stay HTTPS-only whatever they name.
    ['a plain-HTTP production host', { VITE_BASE_URL_PROD: 'http://api.example.com', VITE_BASE_URL_DEV: 'http://dev.example.com' }, []],
  ])('allows plain HTTP only to the hosts named: %s', (_, env, hosts) => {
    expect(cleartextHosts(env)).toEqual(hosts);
  });

  it('refuses a setting that is no address', () => {
    // This string does parse as a URL, with `relay.example.com:` as its scheme and 8081 as its
    // path, so the protocol check is what rejects it.
    expect(() => cleartextHosts({ VITE_RELAY_URL: 'relay.example.com:8081' })).toThrow('VITE_RELAY_URL');
  });

  it('keeps every other host HTTPS-only', () => {
    const xml = networkSecurityConfig(['relay.example.com']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toMatch(/<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">relay\.example\.com<\/domain>\s*<\/domain-config>/);
    // A domain-config needs a domain: none stands without hosts.
    expect(networkSecurityConfig([])).not.toContain('domain-config');
  });

  it('is the configuration the app declares, and is written before each sync', () => {
    const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    // `[^>]*` keeps the match inside the opening application tag, so the attribute on another
    // element would not satisfy it.
    expect(manifest).toMatch(/<application[^>]*android:networkSecurityConfig="@xml\/network_security_config"/);
    const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts as Record<string, string>;
    expect(scripts['capacitor:sync:before']).toBe('tsx scripts/network_security_config.ts');
  });
});
