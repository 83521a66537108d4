import { latestOnly } from './latest';

/**
 * The streams that store what the service says of the session. Only the newest read of the
 * profile, or of the menu codes, stores its answer; a company switch overtakes both, and so does
 * the end of the session, so that an answer asked for another company or another user is dropped.
 */
export const profileReads = latestOnly();
export const menuReads = latestOnly();
/** Switches of the current company: the one chosen last alone goes on. */
export const companySwitches = latestOnly();

/** Overtakes every read and switch under way (the session has ended). */
export function dropSessionReads(): void {
  profileReads.drop();
  menuReads.drop();
  companySwitches.drop();
}
