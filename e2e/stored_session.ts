/** The browser's preference store: @capacitor/preferences over localStorage, values tagged by kind. */
export const storedKey = (key: string) => `CapacitorStorage.${key}`;

/** Reads a path of the stand-in with a session token and yields the answer's `data`. */
export type StandinGet = (path: string, token: string) => Promise<unknown>;

/**
 * What a sign-in leaves in the preference store for the session `token` (key, stored text): the
 * sign-in record, the profile and the menu codes (`menuCodes`, or those the stand-in grants), with
 * the agreement marked as shown.
 */
export async function signedInEntries(get: StandinGet, token: string, menuCodes?: string[]): Promise<[key: string, value: string][]> {
  const profile = (await get('/user/info', token)) as Record<string, unknown>;
  const menus = menuCodes ?? ((await get(`/user/resource?token=${token}`, token)) as { code: string }[]).map((m) => m.code);
  const { name, companyId, companyCode, companyName } = profile;
  return [
    ['userInfoKey', `s:${JSON.stringify({ name, companyId, companyCode, companyName, token })}`],
    ['userFullInfoKey', `s:${JSON.stringify(profile)}`],
    ['menuCodeListStr', `s:${menus.join(',')}`],
    ['noclear:isFirstOpenTalvo', 'b:false'],
  ];
}
