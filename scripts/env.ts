// Reads the deployment settings. A release build takes them from the environment alone and
// fails on a missing one; the test and development builds start from the committed development
// values of .env.development, overridden by .env.<mode>, .env.local and TORVANE_* variables.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

const PREFIX = 'TORVANE_';

function expand(value: string, env: NodeJS.ProcessEnv): string {
  return value.replace(/\$\{([A-Z0-9_]+)(?::-([^}]*))?\}/g, (_m, name: string, fallback?: string) => {
    const v = env[name];
    return v !== undefined && v !== '' ? v : (fallback ?? '');
  });
}

export function parseEnvFile(text: string, env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    out[key] = expand(value, env);
  }
  return out;
}

/** Every setting a release build must be given. */
export const REQUIRED_SETTINGS = [
  'TORVANE_BUILD_NAME',
  'TORVANE_API_BASE_URL',
  'TORVANE_STATIC_DOMAIN',
  'TORVANE_TERMS_URL',
  'TORVANE_PRIVACY_URL',
  'TORVANE_MOB_BASE_URL',
  'TORVANE_AD_DATA_API_URL',
  'TORVANE_AD_APP_ID',
  'TORVANE_AD_APP_KEY',
  'TORVANE_SIGNING_KEY',
  'TORVANE_ASSET_KEY',
  'TORVANE_SUPPORT_MAIL',
  'TORVANE_STORE_URL',
  'TORVANE_FIREBASE_API_KEY',
  'TORVANE_FIREBASE_APP_ID',
  'TORVANE_FIREBASE_SENDER_ID',
  'TORVANE_FIREBASE_PROJECT_ID',
  'TORVANE_FIREBASE_STORAGE_BUCKET',
] as const;

/** The mode of the release build (Vite's default for `vite build`). */
export const RELEASE_MODE = 'production';

/** The release build's settings: the TORVANE_* variables of the environment, no file. */
export function releaseSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const missing = REQUIRED_SETTINGS.filter((k) => (env[k] ?? '').trim() === '');
  if (missing.length > 0)
    throw new Error(`release build: required setting(s) not set in the environment: ${missing.join(', ')}`);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (k.startsWith(PREFIX) && v !== undefined) out[k] = v;
  return out;
}

/**
 * Settings for a release build run on this machine against a dev API server at `api` (browser
 * tests, benchmarks): that server's addresses and keys of their own, none of the development
 * values. A dev server that checks signatures needs `TORVANE_SIGNING_KEY` of these.
 */
export function loopbackReleaseSettings(api: string): Record<string, string> {
  return {
    TORVANE_BUILD_NAME: 'release',
    TORVANE_API_BASE_URL: api,
    TORVANE_STATIC_DOMAIN: `${api}/static`,
    TORVANE_TERMS_URL: `${api}/static/terms.html`,
    TORVANE_PRIVACY_URL: `${api}/static/privacy.html`,
    TORVANE_MOB_BASE_URL: `${api}/mob`,
    TORVANE_AD_DATA_API_URL: `${api}/addata`,
    TORVANE_AD_APP_ID: '20481',
    TORVANE_AD_APP_KEY: 'relAdAppKey9876543210zyxwvuTSRQP',
    TORVANE_SIGNING_KEY: 'Rel5SignKey2026q',
    TORVANE_ASSET_KEY: 'TorvaneRelAssetKey9876543210zyxw',
    TORVANE_SUPPORT_MAIL: 'support@torvane.example',
    TORVANE_STORE_URL: 'https://store.torvane.example',
    TORVANE_FIREBASE_API_KEY: 'TorvaneRelFirebaseApiKey987654321098765',
    TORVANE_FIREBASE_APP_ID: '1:200000000000:android:1111111111111111',
    TORVANE_FIREBASE_SENDER_ID: '200000000000',
    TORVANE_FIREBASE_PROJECT_ID: 'torvane',
    TORVANE_FIREBASE_STORAGE_BUCKET: 'torvane.appspot.com',
  };
}

/** The TORVANE_* settings for a build mode ("development" unless told otherwise). */
export function loadSettings(
  mode = 'development',
  env: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  if (mode === RELEASE_MODE) return releaseSettings(env);
  const files = ['.env.development', `.env.${mode}`, '.env.local'];
  const merged: Record<string, string> = {};
  for (const f of new Set(files)) {
    const p = join(projectRoot, f);
    if (existsSync(p)) Object.assign(merged, parseEnvFile(readFileSync(p, 'utf8'), env));
  }
  for (const [k, v] of Object.entries(env)) {
    if (k.startsWith(PREFIX) && v !== undefined) merged[k] = v;
  }
  return merged;
}

export const apiPort = (env: NodeJS.ProcessEnv = process.env) => Number(env.API_PORT ?? 8787);
export const appPort = (env: NodeJS.ProcessEnv = process.env) => Number(env.APP_PORT ?? 4173);
