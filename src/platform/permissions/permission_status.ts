export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** The platform's answer in the app's three states; a limited grant counts as granted. */
export function normalise(state: string | undefined): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}
