import type { MapConsent } from '../../platform/map/map';
import { SpUtil } from './sp_util';

/** What the user accepted at sign-in; kept with the session and cleared with it. */
export const privacyConsentKey = 'privacyConsent';

/** A sign-in needs the ticked agreement, whose privacy policy names the map service: record that. */
export async function recordPrivacyConsent(): Promise<void> {
  await SpUtil.setMapData(privacyConsentKey, { contains: true, shown: true, agreed: true });
}

/** The map service's consent flags from what was recorded; all false when nothing was. */
export async function mapConsent(): Promise<MapConsent> {
  const stored = await SpUtil.getMap<{ contains?: unknown; shown?: unknown; agreed?: unknown }>(privacyConsentKey);
  return { hasContains: stored?.contains === true, hasShow: stored?.shown === true, hasAgree: stored?.agreed === true };
}
