/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves packaged files through require, as in nvl_font_files.ts */
/**
 * The packaged Open Sans files by family name, as WOFF2 for the browser: less than half the bytes of
 * the TrueType files, converted from them (same fonts, same licence, assets/fonts/OpenSans_LICENSE.txt).
 */
export const nvlFontFiles = {
  'OpenSans-Light': require('../../assets/fonts/OpenSans_300Light.woff2'),
  'OpenSans-Regular': require('../../assets/fonts/OpenSans_400Regular.woff2'),
  'OpenSans-Medium': require('../../assets/fonts/OpenSans_500Medium.woff2'),
  'OpenSans-SemiBold': require('../../assets/fonts/OpenSans_600SemiBold.woff2'),
  'OpenSans-Bold': require('../../assets/fonts/OpenSans_700Bold.woff2'),
} as const satisfies Record<string, unknown>;
