/*
 * Paints a board of four planks with grain and seams, then a dashed line across it and the pins on
 * top. The space is 400 by 160 units, scaled to cover the given box and cropped around the centre.
 */
import { Svg, Circle, G, Path, Rect } from '@common/widgets/svg';

import type { ArtworkProps } from './artwork_props';

/**
 * Four planks of 40 units fill the height of 160, so a fifth would fall below the view. The colour
 * is also the React key and must not repeat.
 */
const planks = ['#C8925A', '#B98050', '#D19E66', '#BF8752'];
// Store pins across the board; the dashed line is the border between the two countries.
const pins = [
  { x: 52, y: 40 },
  { x: 118, y: 30 },
  { x: 196, y: 44 },
  { x: 300, y: 34 },
  { x: 360, y: 48 },
  { x: 70, y: 100 },
  { x: 140, y: 86 },
  { x: 178, y: 128 },
  { x: 236, y: 96 },
  { x: 290, y: 118 },
  { x: 340, y: 92 },
];

/**
 * The origin is the pin's tip, so the coordinates in the list name the spot it points at. The head
 * is centred 16 units higher with a radius of 8 and reaches 24 units above that spot; a pin with a
 * y below 24 would lose its top.
 */
function Pin({ x, y }: { x: number; y: number }) {
  return (
    <G transform={`translate(${x} ${y})`}>
      <Path d="M0 0 C-5 -7 -8 -11 -8 -16 A8 8 0 1 1 8 -16 C8 -11 5 -7 0 0 Z" fill="#F96302" />
      <Circle cx={0} cy={-16} r={3} fill="#FFFFFF" />
    </G>
  );
}

/** A wooden board with the stores pinned across the United States and Canada. */
export function NorthAmericaWoodArtwork({ width = '100%', height }: ArtworkProps) {
  // The grain is the same pair of curves on each plank, moved down by 40 per index: the first
  // curve starts at y = 14 on the first plank and at 94 on the third. A seam begins 39 units down
  // and is 1.5 high, but the next plank is painted later and covers its last half unit.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 400 160"
      preserveAspectRatio="xMidYMid slice"
      accessibilityElementsHidden
    >
      {planks.map((color, index) => (
        <G key={color}>
          <Rect x={0} y={index * 40} width={400} height={40} fill={color} />
          <Path
            d={`M0 ${index * 40 + 14} C90 ${index * 40 + 6} 170 ${index * 40 + 24} 260 ${index * 40 + 14} S360 ${index * 40 + 8} 400 ${index * 40 + 18}`}
            stroke="#8D5A2B"
            strokeOpacity={0.25}
            strokeWidth={1.5}
            fill="none"
          />
          <Path
            d={`M0 ${index * 40 + 28} C120 ${index * 40 + 34} 220 ${index * 40 + 22} 400 ${index * 40 + 30}`}
            stroke="#8D5A2B"
            strokeOpacity={0.18}
            strokeWidth={1}
            fill="none"
          />
          <Rect x={0} y={index * 40 + 39} width={400} height={1.5} fill="#6D4321" opacity={0.5} />
        </G>
      ))}
      <Path
        d="M0 66 C60 58 120 70 200 62 S330 56 400 66"
        stroke="#FFFFFF"
        strokeOpacity={0.8}
        strokeWidth={2}
        strokeDasharray="8 6"
        fill="none"
      />
      {pins.map(({ x, y }) => (
        <Pin key={`${x}-${y}`} x={x} y={y} />
      ))}
    </Svg>
  );
}
