/** Whether `url` names its own host ("https://…", "//…") rather than a path under the base URL. */
export function isWholeUrl(url: string | undefined): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url ?? '');
}
