/*
 * Paints a paint shop scene in a 400 by 140 space, from back to front: wall, roller stripe, colour
 * cards, paint can, two aprons and the splashes. The order matters, since the stripe runs behind
 * the cards and the can, and the splashes must land on the aprons. The result covers the given box
 * and is cropped around the centre.
 */
import { Svg, Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from '@common/widgets/svg';

import { Apron } from './apron';
import type { ArtworkProps } from './artwork_props';
import { useSvgId } from './use_svg_id';

/**
 * Each inner list is one upright card, its chips running from top to bottom. Cards start at x =
 * 24, 70, 116 and 162. Four chips at steps of 16 end at 62, inside the card's lower edge at 67; a
 * fifth would run past it. A card's first colour is its React key, so these must differ between
 * cards.
 */
const swatchRows = [
  ['#0D47A1', '#1E88E5', '#64B5F6', '#BBDEFB'],
  ['#00695C', '#26A69A', '#80CBC4', '#E0F2F1'],
  ['#F9A825', '#FDD835', '#FFF176', '#FFFDE7'],
  ['#AD1457', '#EC407A', '#F48FB1', '#FCE4EC'],
];

/**
 * Positions are in the units of the whole scene and not of an apron, so moving an apron leaves its
 * splashes behind. The centre serves as the React key and must be unique.
 */
const splashes = [
  { cx: 304, cy: 96, r: 3, fill: '#1E88E5' },
  { cx: 318, cy: 104, r: 2, fill: '#FDD835' },
  { cx: 330, cy: 84, r: 2.5, fill: '#26A69A' },
  { cx: 356, cy: 110, r: 3, fill: '#EC407A' },
  { cx: 372, cy: 96, r: 2, fill: '#1E88E5' },
];

/** The paint desk: a wall of colour chips, a roller stripe, a paint can and two aprons with splashes. */
export function PaintApronsArtwork({ width = '100%', height }: ArtworkProps) {
  // Both the gradient and the wall's fill use this id; it is made per drawing so that two copies
  // on one page do not share a definition.
  const wallId = useSvgId('paint-wall');
  return (
    <Svg width={width} height={height} viewBox="0 0 400 140" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={wallId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFF3E6" />
          <Stop offset="1" stopColor="#FFE2CC" />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={140} fill={`url(#${wallId})`} />
      <Path d="M-10 96 C80 80 150 110 240 92 S380 84 410 96" stroke="#26A69A" strokeWidth={18} fill="none" />
      {swatchRows.map((row, rowIndex) => (
        <G key={row[0]} transform={`translate(${24 + rowIndex * 46} 14)`}>
          <Rect x={-3} y={-3} width={38} height={70} rx={3} fill="#FFFFFF" />
          {row.map((color, index) => (
            <Rect key={color} x={0} y={index * 16} width={32} height={14} fill={color} />
          ))}
        </G>
      ))}
      <G transform="translate(214 84)">
        <Rect x={0} y={8} width={46} height={48} rx={3} fill="#9E9E9E" />
        <Ellipse cx={23} cy={8} rx={23} ry={6} fill="#BDBDBD" />
        <Rect x={0} y={22} width={46} height={20} fill="#F96302" />
        <Path d="M4 8 Q23 -18 42 8" stroke="#616161" strokeWidth={2} fill="none" />
        <Path d="M8 8 Q14 20 20 8 Z" fill="#1E88E5" />
      </G>
      <Apron x={290} y={14} scale={0.9} />
      <Apron x={338} y={26} scale={0.8} color="#FF7A1F" />
      {splashes.map(({ cx, cy, r, fill }) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={fill} />
      ))}
    </Svg>
  );
}
