/** Address of a picture of the app's assets ("asset/images/<name>"). */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}asset/images/${name}`;
}
