/** Whether `url` names its own host ("https://…", "//…") rather than a path under the base URL. */
export function isWholeUrl(url: string | undefined): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url ?? '');
}

/** The origin of `url` (resolved against `base` when given); undefined for an address that is not one. */
export function originOf(url: string, base?: string): string | undefined {
  try {
    return new URL(url, base).origin;
  } catch {
    return undefined;
  }
}

/** Whether `url`, read against `base`, stays on the origin of `base`. */
export function sameOrigin(url: string, base: string): boolean {
  const origin = originOf(base);
  return origin !== undefined && originOf(url, base) === origin;
}
