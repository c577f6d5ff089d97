// Deployment settings, fixed at build time from the build's environment
// (development values live in .env.development). Nothing here is computed.

export interface DeploymentSettings {
  /** Build name; a name ending in "test" (any case) turns the debug log on. */
  readonly buildName: string;
  readonly apiBaseUrl: string;
  /** Static-resource server, used until the remote configuration names another. */
  readonly staticDomain: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
  readonly mobBaseUrl: string;
  readonly adDataApiUrl: string;
  readonly adAppId: number;
  readonly adAppKey: string;
  /** 16-character key shared with the API server for request signatures. */
  readonly signingKey: string;
  /** 32 printable ASCII characters; the key of the encrypted asset files. */
  readonly assetKey: string;
  readonly supportMail: string;
  /** The app store's address, in front of "/store/apps/details". */
  readonly storeUrl: string;
  /** The Firebase project's options for the Android app. */
  readonly firebase: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly storageBucket: string;
  };
}

// Outside a Vite build (plain Node scripts) there is no import.meta.env: every setting is empty.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const settings: DeploymentSettings = Object.freeze({
  buildName: env.TORVANE_BUILD_NAME ?? '',
  apiBaseUrl: env.TORVANE_API_BASE_URL ?? '',
  staticDomain: env.TORVANE_STATIC_DOMAIN ?? '',
  termsUrl: env.TORVANE_TERMS_URL ?? '',
  privacyUrl: env.TORVANE_PRIVACY_URL ?? '',
  mobBaseUrl: env.TORVANE_MOB_BASE_URL ?? '',
  adDataApiUrl: env.TORVANE_AD_DATA_API_URL ?? '',
  adAppId: Number(env.TORVANE_AD_APP_ID ?? 0),
  adAppKey: env.TORVANE_AD_APP_KEY ?? '',
  signingKey: env.TORVANE_SIGNING_KEY ?? '',
  assetKey: env.TORVANE_ASSET_KEY ?? '',
  supportMail: env.TORVANE_SUPPORT_MAIL ?? '',
  storeUrl: env.TORVANE_STORE_URL ?? '',
  firebase: Object.freeze({
    apiKey: env.TORVANE_FIREBASE_API_KEY ?? '',
    appId: env.TORVANE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.TORVANE_FIREBASE_SENDER_ID ?? '',
    projectId: env.TORVANE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.TORVANE_FIREBASE_STORAGE_BUCKET ?? '',
  }),
});

/** True when the build name, lower-cased, ends with "test". */
export const testBuild = settings.buildName.toLowerCase().endsWith('test');
