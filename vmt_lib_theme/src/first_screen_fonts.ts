/**
 * The Open Sans weights the sign-in page draws with, by family and by file name: the web build preloads
 * these files and the first screen waits for them alone; the other weights load after it.
 */
export const firstScreenFonts = [
  { family: 'OpenSans-Regular', file: 'OpenSans_400Regular' },
  { family: 'OpenSans-Bold', file: 'OpenSans_700Bold' },
] as const;
