/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly TORVANE_BUILD_NAME: string;
  readonly TORVANE_API_BASE_URL: string;
  readonly TORVANE_STATIC_DOMAIN: string;
  readonly TORVANE_TERMS_URL: string;
  readonly TORVANE_PRIVACY_URL: string;
  readonly TORVANE_MOB_BASE_URL: string;
  readonly TORVANE_AD_DATA_API_URL: string;
  readonly TORVANE_AD_APP_ID: string;
  readonly TORVANE_AD_APP_KEY: string;
  readonly TORVANE_SIGNING_KEY: string;
  readonly TORVANE_ASSET_KEY: string;
  readonly TORVANE_SUPPORT_MAIL: string;
  readonly TORVANE_STORE_URL: string;
  readonly TORVANE_FIREBASE_API_KEY: string;
  readonly TORVANE_FIREBASE_APP_ID: string;
  readonly TORVANE_FIREBASE_SENDER_ID: string;
  readonly TORVANE_FIREBASE_PROJECT_ID: string;
  readonly TORVANE_FIREBASE_STORAGE_BUCKET: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** True in the test build and the dev server, false in the release build (the bundler drops what it guards). */
declare const __DEV_TOOLS__: boolean;

/** The SHA-256 (hex) of each encrypted catalogue file of the build, by its path ("assets/NAME.enc"); none in the dev server. */
declare const __ASSET_VERSIONS__: Readonly<Record<string, string>>;
