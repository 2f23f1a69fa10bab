import { withTimeout } from '@models/util/with_timeout';

import type { FontAssetSource, FontLoader } from './font_loader';

/** How long a family may take to arrive before its load fails (the text then draws in the fallback). */
export const fontLoadTimeoutMs = 12_000;

/** The address of a packaged font: the web export turns each font file's require into its address. */
function addressOf(source: FontAssetSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  throw new Error('A font source without an address cannot be loaded in the browser');
}

/**
 * Loads font families through the document's font set: each family is added as a font face and
 * fetched, and the load completes when the browser has it. Nothing is measured in the page while it
 * waits, so loading costs the first screen no layout.
 */
export class BundledFontLoader implements FontLoader {
  private readonly loading = new Map<string, Promise<void>>();
  private readonly loaded = new Set<string>();

  constructor(private readonly fonts: FontFaceSet = document.fonts) {}

  load(fonts: Readonly<Record<string, FontAssetSource>>): Promise<void> {
    return Promise.all(Object.entries(fonts).map(([family, source]) => this.loadFamily(family, source))).then(
      () => undefined,
    );
  }

  isLoaded(family: string): boolean {
    return this.loaded.has(family);
  }

  private loadFamily(family: string, source: FontAssetSource): Promise<void> {
    let loading = this.loading.get(family);
    if (loading === undefined) {
      let face: FontFace;
      try {
        face = new FontFace(family, `url(${JSON.stringify(addressOf(source))})`);
      } catch (error) {
        return Promise.reject(error);
      }
      this.fonts.add(face);
      loading = face.load().then(
        () => {
          this.loaded.add(family);
        },
        (error: unknown) => {
          // A later load tries again.
          this.loading.delete(family);
          this.fonts.delete(face);
          throw error;
        },
      );
      this.loading.set(family, loading);
    }
    // A slow file fails the wait, not the face: when it arrives, text drawn in the family changes to it.
    const underway = loading;
    return withTimeout(
      () => underway,
      fontLoadTimeoutMs,
      () => new Error(`The font ${family} did not load within ${fontLoadTimeoutMs} ms`),
    );
  }
}
