import type { ImageSourcePropType } from 'react-native';

/**
 * The images the error configuration may name, by their asset path. The bundler only packages files
 * that the code names, so a path from the configuration is looked up here; any other path has no image.
 */
export const errorImages: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['assets/error_general.png', require('../../../../assets/error_general.png')],
]);
