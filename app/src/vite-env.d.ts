/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes these as strings; each one may be unset.
   */
  readonly VITE_CLOUD_ORIGIN?: string;
  readonly VITE_SITE_ORIGIN?: string;
  readonly VITE_TUNNEL_DOMAINS?: string;
  readonly VITE_ANDROID_PUSH?: string;
}
