import { bannerMessages } from '../../fixtures/remote_config';

/**
 * What the sandbox serves for keys the app packages no default for, as the text the app reads, until
 * an admin override replaces it.
 */
export const remoteConfigSeed: Readonly<Record<string, string>> = Object.freeze({
  bannerMessages: JSON.stringify(bannerMessages),
});
