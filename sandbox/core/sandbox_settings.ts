import { isAbsolute, join, resolve } from 'node:path';

import {
  defaultAccessTokenTtlSeconds,
  defaultDemoPassword,
  isAccessTokenTtl,
  maxAccessTokenTtlSeconds,
} from '../identity/identity_settings';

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
}

function portSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text.trim() === '') {
    return fallback;
  }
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

/**
 * Settings from the environment: VMT_SANDBOX_PORT, VMT_SANDBOX_ADMIN_PORT, VMT_SANDBOX_WEB_ROOT,
 * VMT_SANDBOX_ACCESS_TOKEN_TTL (seconds) and VMT_SANDBOX_DEMO_PASSWORD.
 */
export function sandboxSettingsFrom(env: NodeJS.ProcessEnv, cwd: string = process.cwd()): SandboxSettings {
  const webRoot = env.VMT_SANDBOX_WEB_ROOT;
  const demoPassword = env.VMT_SANDBOX_DEMO_PASSWORD;
  const demoPasswordIsDefault = demoPassword === undefined || demoPassword === '';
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
  };
}
