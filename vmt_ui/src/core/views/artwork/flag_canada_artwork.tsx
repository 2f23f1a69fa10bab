import { Svg, Path, Rect } from '@common/widgets/svg';

import type { FlagArtworkProps } from './flag_usa_artwork';

// A maple leaf in a 100 by 100 box, symmetric about x = 50, its stem at the bottom.
const mapleLeaf =
  'M50 4 L57 17 L65 13 L62 34 L75 22 L78 30 L91 27 L86 41 L94 45 L72 61 L75 69 L54 66 L54 90 ' +
  'L46 90 L46 66 L25 69 L28 61 L6 45 L14 41 L9 27 L22 30 L25 22 L38 34 L35 13 L43 17 Z';

/** The flag of Canada. */
export function FlagCanadaArtwork({ width }: FlagArtworkProps) {
  return (
    <Svg width={width} height={width / 2} viewBox="0 0 200 100">
      <Rect width={200} height={100} fill="#FFFFFF" />
      <Rect width={50} height={100} fill="#D52B1E" />
      <Rect x={150} width={50} height={100} fill="#D52B1E" />
      <Path d={mapleLeaf} fill="#D52B1E" transform="translate(64 12) scale(0.72)" />
    </Svg>
  );
}
