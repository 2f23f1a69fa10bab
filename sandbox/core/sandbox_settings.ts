/*
 * Turns environment variables into one settings object for the sandbox. Unset or empty variables
 * fall back to defaults, while a malformed port, token lifetime or date throws an error naming the
 * variable, so no partly valid settings are returned.
 */
import { isAbsolute, join, resolve } from 'node:path';

import {
  defaultAccessTokenTtlSeconds,
  defaultDemoPassword,
  isAccessTokenTtl,
  maxAccessTokenTtlSeconds,
} from '../identity/identity_settings';

/**
 * Counted from this file's folder, so moving the file changes the root and the paths built on it.
 */
export const repoRoot = resolve(__dirname, '..', '..');

export const defaultPort = 8443;
export const defaultAdminPort = 8444;

export interface SandboxSettings {
  readonly port: number;
  readonly adminPort: number;
  readonly webRoot: string;
  readonly stateDir: string;
  readonly accessTokenTtlSeconds: number;
  readonly demoPassword: string;
  /** Whether the demo password is the development default (so it may be printed). */
  readonly demoPasswordIsDefault: boolean;
  /** The store's today for the demo data, "YYYY-MM-DD"; the host's date when absent. */
  readonly today?: string;
}

/**
 * Accepts 0, with which Node listens on a free port that the system picks.
 */
function portSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text.trim() === '') {
    return fallback;
  }
  // Number turns blank text into 0, so without the check above a blank variable would pass as port
  // 0.
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number (0-65535), got "${text}"`);
  }
  return port;
}

function accessTokenTtlSetting(env: NodeJS.ProcessEnv): number {
  const text = env.VMT_SANDBOX_ACCESS_TOKEN_TTL;
  if (text === undefined || text.trim() === '') {
    return defaultAccessTokenTtlSeconds;
  }
  const seconds = Number(text);
  if (!isAccessTokenTtl(seconds)) {
    throw new Error(
      `VMT_SANDBOX_ACCESS_TOKEN_TTL must be a whole number of seconds (1-${maxAccessTokenTtlSeconds}), got "${text}"`,
    );
  }
  return seconds;
}

function todaySetting(env: NodeJS.ProcessEnv): string | undefined {
  const text = env.VMT_SANDBOX_TODAY;
  if (text === undefined || text.trim() === '') return undefined;
  // An impossible day such as 2023-02-30 either gives an invalid date or rolls over into March;
  // the comparison below catches the second case. The invalid date must be ruled out first,
  // because toISOString throws on it.
  const date = new Date(`${text}T12:00:00Z`);
  if (
    !/^\d{4}-\d{2}-\d{2}$/.test(text) ||
    Number.isNaN(date.getTime()) ||
    date.toISOString().slice(0, 10) !== text
  ) {
    throw new Error(`VMT_SANDBOX_TODAY must be a date as YYYY-MM-DD, got "${text}"`);
  }
  return text;
}

/**
 * Settings from the environment: VMT_SANDBOX_PORT, VMT_SANDBOX_ADMIN_PORT, VMT_SANDBOX_WEB_ROOT,
 * VMT_SANDBOX_ACCESS_TOKEN_TTL (seconds), VMT_SANDBOX_DEMO_PASSWORD and VMT_SANDBOX_TODAY.
 */
export function sandboxSettingsFrom(env: NodeJS.ProcessEnv, cwd: string = process.cwd()): SandboxSettings {
  const webRoot = env.VMT_SANDBOX_WEB_ROOT;
  const demoPassword = env.VMT_SANDBOX_DEMO_PASSWORD;
  // True only when the variable is unset or empty: setting it to the default's own text still
  // counts as a chosen password.
  const demoPasswordIsDefault = demoPassword === undefined || demoPassword === '';
  // A relative web root is resolved against the working directory, not the repository: "out"
  // started from /work gives /work/out.
  return {
    port: portSetting(env, 'VMT_SANDBOX_PORT', defaultPort),
    adminPort: portSetting(env, 'VMT_SANDBOX_ADMIN_PORT', defaultAdminPort),
    webRoot:
      webRoot === undefined || webRoot === ''
        ? join(repoRoot, 'dist')
        : isAbsolute(webRoot)
          ? webRoot
          : resolve(cwd, webRoot),
    stateDir: join(repoRoot, 'sandbox', '.state'),
    accessTokenTtlSeconds: accessTokenTtlSetting(env),
    demoPassword: demoPasswordIsDefault ? defaultDemoPassword : demoPassword,
    demoPasswordIsDefault,
    today: todaySetting(env),
  };
}
