import { JsonDecimal } from './json_body';

/**
 * The fields of one request that must never reach a log, declared by its request function:
 * each name is hidden wherever it appears in that part (at any depth).
 */
export interface Secrets {
  query?: readonly string[];
  body?: readonly string[];
  answer?: readonly string[];
}

export type LoggedPart = 'headers' | keyof Secrets;

/** Keys that hold a session token wherever they appear, declared or not. */
const alwaysSecret: readonly string[] = ['token', 'yunxinToken'];

const hidden = '******';

function hide(value: unknown, keys: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((e) => hide(e, keys));
  if (typeof value !== 'object' || value === null || value instanceof JsonDecimal) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) =>
      keys.includes(key) ? [key, v === null || v === undefined || v === '' ? v : hidden] : [key, hide(v, keys)],
    ),
  );
}

/** A multipart form's fields, each file as its name. */
function formFields(form: FormData): Record<string, string> {
  return Object.fromEntries([...form.entries()].map(([name, v]) => [name, typeof v === 'string' ? v : `<${v.name}>`]));
}

/** `value` as it may be logged: the session tokens and the fields `secrets` declares for `part` hidden. */
export function maskSecrets(value: unknown, part: LoggedPart, secrets?: Secrets): unknown {
  const declared = part === 'headers' ? [] : (secrets?.[part] ?? []);
  return hide(value instanceof FormData ? formFields(value) : value, [...alwaysSecret, ...declared]);
}

/** Values of secret `name=value` and `"name":"value"` pairs in a free text, such as an error message. */
export function maskSecretText(text: string, names: readonly string[] = []): string {
  const keys = [...alwaysSecret, ...names].map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
  return text
    .replace(new RegExp(`((?:^|[?&\\s{,])(?:${keys})=)[^&\\s]+`, 'g'), `$1${hidden}`)
    .replace(new RegExp(`("(?:${keys})"\\s*:\\s*)"[^"]*"`, 'g'), `$1"${hidden}"`);
}
