/** The packaged Open Sans files by family name: TrueType, which every platform's loader reads. */
export const nvlFontFiles = {
  'OpenSans-Light': require('../../assets/fonts/OpenSans_300Light.ttf'),
  'OpenSans-Regular': require('../../assets/fonts/OpenSans_400Regular.ttf'),
  'OpenSans-Medium': require('../../assets/fonts/OpenSans_500Medium.ttf'),
  'OpenSans-SemiBold': require('../../assets/fonts/OpenSans_600SemiBold.ttf'),
  'OpenSans-Bold': require('../../assets/fonts/OpenSans_700Bold.ttf'),
} as const satisfies Record<string, unknown>;
