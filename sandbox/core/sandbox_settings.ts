import { isAbsolute, join, resolve } from 'node:path';

export const repoRoot = resolve(__dirname, '..', '..');

export const defaultPort = 8443;
export const defaultAdminPort = 8444;

export interface SandboxSettings {
  readonly port: number;
  readonly adminPort: number;
  readonly webRoot: string;
  readonly stateDir: string;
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

/** Settings from the environment: VMT_SANDBOX_PORT, VMT_SANDBOX_ADMIN_PORT, VMT_SANDBOX_WEB_ROOT. */
export function sandboxSettingsFrom(env: NodeJS.ProcessEnv, cwd: string = process.cwd()): SandboxSettings {
  const webRoot = env.VMT_SANDBOX_WEB_ROOT;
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
  };
}
