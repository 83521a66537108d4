// Settings baked in at build time; see .env.example for what each one is. Read outside a build (the
// end-to-end tests read the route table), they are all empty.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

export const settings = {
  baseUrlDev: setting(env.VITE_BASE_URL_DEV),
  baseUrlTest: setting(env.VITE_BASE_URL_TEST),
  baseUrlPre: setting(env.VITE_BASE_URL_PRE),
  baseUrlProd: setting(env.VITE_BASE_URL_PROD),
  relayUrl: setting(env.VITE_RELAY_URL),
  placeholderImage: setting(env.VITE_PLACEHOLDER_IMAGE),
  privilegedMobile: setting(env.VITE_PRIVILEGED_MOBILE),
  filingNumber: setting(env.VITE_FILING_NUMBER),
  amapKey: setting(env.VITE_AMAP_KEY),
  amapSecurityCode: setting(env.VITE_AMAP_SECURITY_CODE),
} as const;
