/*
 * Records font family names without loading anything; with `failure` set, a load rejects before
 * adding a family, so `isLoaded` answers as before.
 */
import type { FontAssetSource, FontLoader } from '../font_loader';

export class FakeFontLoader implements FontLoader {
  readonly loaded = new Set<string>();
  failure: Error | null = null;

  async load(fonts: Readonly<Record<string, FontAssetSource>>): Promise<void> {
    if (this.failure !== null) throw this.failure;
    for (const family of Object.keys(fonts)) this.loaded.add(family);
  }

  isLoaded(family: string): boolean {
    return this.loaded.has(family);
  }
}
