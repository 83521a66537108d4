// Writes the Android app's network security configuration from the build settings, before each
// `npx cap sync android`: every host is reached over HTTPS only, except the plain-HTTP hosts that
// the settings name for the courier-track relay and the test environment.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const configFile = join(root, 'android/app/src/main/res/xml/network_security_config.xml');

/** The settings whose plain-HTTP host the app may reach in the clear. */
const cleartextSettings = ['VITE_RELAY_URL', 'VITE_BASE_URL_TEST'] as const;

/** The hosts of those settings that are plain HTTP, each once. */
export function cleartextHosts(env: Record<string, string | undefined>): string[] {
  const hosts = new Set<string>();
  for (const name of cleartextSettings) {
    const value = env[name]?.trim();
    if (!value) continue;
    const url = URL.canParse(value) ? new URL(value) : undefined;
    if (url?.protocol !== 'http:' && url?.protocol !== 'https:') throw new Error(`${name} is no HTTP(S) address: ${value}`);
    if (url.protocol === 'http:') hosts.add(url.hostname.replace(/^\[(.*)\]$/, '$1'));
  }
  return [...hosts];
}

export function networkSecurityConfig(hosts: readonly string[]): string {
  const domains = hosts.map((host) => `        <domain includeSubdomains="false">${host}</domain>\n`).join('');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by scripts/network_security_config.ts from the build settings; not edited by hand. -->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
    ...(hosts.length > 0 ? ['    <domain-config cleartextTrafficPermitted="true">', domains.trimEnd(), '    </domain-config>'] : []),
    '</network-security-config>',
    '',
  ].join('\n');
}

/** The settings of a build: `.env` files of the mode, and VITE_* variables of the environment over them. */
export function buildSettings(mode = 'production'): Record<string, string> {
  return loadEnv(mode, root, 'VITE_');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const hosts = cleartextHosts(buildSettings(process.env.BUILD_MODE));
  mkdirSync(dirname(configFile), { recursive: true });
  writeFileSync(configFile, networkSecurityConfig(hosts));
  console.log(`Network security configuration written: ${hosts.length > 0 ? `plain HTTP to ${hosts.join(', ')}` : 'HTTPS only'}`);
}
