import { Platform } from 'react-native';

import { firstScreenFonts } from './first_screen_fonts';
import { nvlFontFiles } from './nvl_font_files';

/** The Open Sans weights the app draws with. */
export type OpenSansWeight = 300 | 400 | 500 | 600 | 700;

const familyByWeight: Readonly<Record<OpenSansWeight, OpenSansFamily>> = {
  300: 'OpenSans-Light',
  400: 'OpenSans-Regular',
  500: 'OpenSans-Medium',
  600: 'OpenSans-SemiBold',
  700: 'OpenSans-Bold',
};

/**
 * The packaged font files by family name, for the platform's font loader at start-up. Each weight is
 * its own family, as React Native needs on Android and the web.
 */
export const nvlFonts = nvlFontFiles;

export type OpenSansFamily = keyof typeof nvlFonts;

type FontFiles = Partial<Record<OpenSansFamily, (typeof nvlFonts)[OpenSansFamily]>>;

function fontsWhere(keep: (family: OpenSansFamily) => boolean): FontFiles {
  return Object.fromEntries(
    Object.entries(nvlFonts).filter(([family]) => keep(family as OpenSansFamily)),
  ) as FontFiles;
}

const firstScreenFamilies = new Set<string>(firstScreenFonts.map((font) => font.family));

/**
 * The fonts the first screen waits for, and those that load after it. The web fetches each file, so it
 * waits for the sign-in page's weights alone; phones read all from the app's files before it.
 */
export const startUpFonts = {
  first: Platform.OS === 'web' ? fontsWhere((family) => firstScreenFamilies.has(family)) : nvlFonts,
  later: Platform.OS === 'web' ? fontsWhere((family) => !firstScreenFamilies.has(family)) : {},
};

export function openSansFamily(weight: OpenSansWeight): OpenSansFamily {
  return familyByWeight[weight];
}

/**
 * Family and weight for an Open Sans text. On the web each family is registered as a face of normal
 * weight, so asking for its real weight there would make the browser embolden an already bold face;
 * native platforms match the real weight to the family's file.
 */
export function openSansFont(weight: OpenSansWeight): {
  fontFamily: OpenSansFamily;
  fontWeight: 'normal' | `${OpenSansWeight}`;
} {
  return {
    fontFamily: openSansFamily(weight),
    fontWeight: Platform.OS === 'web' ? 'normal' : `${weight}`,
  };
}
