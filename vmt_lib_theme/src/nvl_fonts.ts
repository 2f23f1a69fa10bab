import { Platform } from 'react-native';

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
export const nvlFonts = {
  'OpenSans-Light': require('../../assets/fonts/OpenSans_300Light.ttf'),
  'OpenSans-Regular': require('../../assets/fonts/OpenSans_400Regular.ttf'),
  'OpenSans-Medium': require('../../assets/fonts/OpenSans_500Medium.ttf'),
  'OpenSans-SemiBold': require('../../assets/fonts/OpenSans_600SemiBold.ttf'),
  'OpenSans-Bold': require('../../assets/fonts/OpenSans_700Bold.ttf'),
} as const satisfies Record<string, unknown>;

export type OpenSansFamily = keyof typeof nvlFonts;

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
