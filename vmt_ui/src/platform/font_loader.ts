import * as Font from 'expo-font';

/** A packaged font file (the value of a require of the asset) or its address. */
export type FontAssetSource = number | string | { readonly uri: string | number };

/** Loads font families from the app's assets before text is drawn with them (on the web: font_loader.web.ts). */
export interface FontLoader {
  /** Loads every family of the map (family name → source); completes when all are ready. */
  load(fonts: Readonly<Record<string, FontAssetSource>>): Promise<void>;
  isLoaded(family: string): boolean;
}

export class BundledFontLoader implements FontLoader {
  load(fonts: Readonly<Record<string, FontAssetSource>>): Promise<void> {
    return Font.loadAsync({ ...fonts });
  }

  isLoaded(family: string): boolean {
    return Font.isLoaded(family);
  }
}
