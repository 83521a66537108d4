// Types of lib.mjs for the scripts written in TypeScript.
export const root: string;
export function log(message: string): void;
/**
 * Entries of `options.env` are laid over the inherited environment, so a call names only what it
 * changes.
 */
export function run(command: string, args: string[], options?: { env?: Record<string, string> }): void;
export function ensureNodeModules(): void;
/**
 * A CHROMIUM_PATH that names no existing file is passed over for PATH.
 */
export function findChromium(): string | undefined;
export function ensureBrowser(): void;
export function standinEnv(port: number, relayPort: number): Record<string, string>;
export function startChild(command: string, args: string[], env: Record<string, string>): import('node:child_process').ChildProcess;
