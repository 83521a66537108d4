/**
 * The route that an address's hash names ("#/testDemo"), or `fallback` when it names none. A hash
 * that is not valid percent-encoding ("#%") is taken as written, an unknown name like any other.
 */
export function routeOfHash(hash: string, fallback: string): string {
  if (hash.length <= 1) return fallback;
  const text = hash.slice(1);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
