// Reads the deployment settings: the committed development values of .env.development,
// overridden by TORVANE_* variables of the environment (and .env.<mode> when given).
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

/** The TORVANE_* settings for a build mode ("development" unless told otherwise). */
export function loadSettings(
  mode = 'development',
  env: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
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
