/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional, so code that reads one must cope with undefined.
   */
  readonly VITE_BASE_URL_DEV?: string;
  readonly VITE_BASE_URL_TEST?: string;
  readonly VITE_BASE_URL_PRE?: string;
  readonly VITE_BASE_URL_PROD?: string;
  readonly VITE_RELAY_URL?: string;
  readonly VITE_PLACEHOLDER_IMAGE?: string;
  readonly VITE_PRIVILEGED_MOBILE?: string;
  readonly VITE_FILING_NUMBER?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_AMAP_SECURITY_CODE?: string;
}

/**
 * Merges with the built-in ImportMeta interface, which gives import.meta.env its type.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
