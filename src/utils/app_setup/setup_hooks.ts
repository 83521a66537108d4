/**
 * Further start-up steps of app-wide services (the print manager subscribes to the printer here).
 * Each runs once, after the environment and the preference store have been set up.
 */
export const appSetupHooks: Array<() => void> = [];
