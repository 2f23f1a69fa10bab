/*
 * Paints a garden scene in a 400 by 140 space, from back to front: sky, sun, pickets and rails,
 * grass, the apron on its peg, then the plants. Later shapes cover earlier ones, so the order of
 * the elements is what gives depth. The drawing is scaled until it covers the given box, and what
 * sticks out is cropped around the centre.
 */
import { Svg, Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from '@common/widgets/svg';

import { Apron } from './apron';
import type { ArtworkProps } from './artwork_props';
import { useSvgId } from './use_svg_id';

const leafGreens = ['#2E7D32', '#43A047', '#66BB6A'];
const blossoms = ['#FFC107', '#EC407A', '#FFFFFF', '#FF7043'];

/**
 * The gap between 208 and 350 leaves room for the apron at 262. Each x is also the plant's React
 * key, so no two may be equal.
 */
const plants = [
  { x: 36, scale: 1, seed: 0 },
  { x: 92, scale: 0.8, seed: 1 },
  { x: 150, scale: 1.1, seed: 2 },
  { x: 208, scale: 0.85, seed: 3 },
  { x: 350, scale: 1.05, seed: 1 },
];

/**
 * The group's origin lies at y = 118 and scaling works from there, so plants of different sizes
 * stand on about the same ground. The seed only shifts the colours: with seed 1 the first leaf
 * takes the second green, and the remainder wraps round at the end of the list.
 */
function PottedPlant({ x, scale, seed }: { x: number; scale: number; seed: number }) {
  // Degrees from upright. Each leaf turns about (0, -8), its own lower end and the height of the
  // pot's top edge, so the leaves fan out from one point. The pot is painted after them and hides
  // where they meet.
  const leaves = [-55, -25, 0, 25, 55];
  return (
    <G transform={`translate(${x} 118) scale(${scale})`}>
      {leaves.map((angle, index) => (
        <Ellipse
          key={angle}
          cx={0}
          cy={-26}
          rx={6}
          ry={18}
          fill={leafGreens[(index + seed) % leafGreens.length]}
          transform={`rotate(${angle} 0 -8)`}
        />
      ))}
      {[-14, 0, 14].map((dx, index) => (
        <Circle
          key={dx}
          cx={dx}
          cy={-40 + Math.abs(dx) / 2}
          r={4}
          fill={blossoms[(index + seed) % blossoms.length]}
        />
      ))}
      <Path d="M-16 -8 H16 L12 14 H-12 Z" fill="#C1663B" />
      <Rect x={-18} y={-11} width={36} height={6} rx={1.5} fill="#A9532E" />
    </G>
  );
}

/** A garden centre: a picket fence, potted plants and a store apron hung on the fence. */
export function GardenApronArtwork({ width = '100%', height }: ArtworkProps) {
  // The gradient's definition and the fill that refers to it must use this same id, or the sky
  // loses its colour.
  const skyId = useSvgId('garden-sky');
  // One picket every 20 units. Each is painted from 3 to 17 within its step, which leaves a gap of
  // 6 to the next. They reach down to 108, and the grass starting at 104 covers their feet.
  const pickets = Array.from({ length: 21 }, (_, index) => index * 20);
  return (
    <Svg width={width} height={height} viewBox="0 0 400 140" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={skyId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFD9B8" />
          <Stop offset="1" stopColor="#FFF4E8" />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={140} fill={`url(#${skyId})`} />
      <Circle cx={64} cy={30} r={16} fill="#FFB74D" opacity={0.7} />
      {pickets.map((px) => (
        <Path key={px} d={`M${px + 3} 108 V46 L${px + 10} 38 L${px + 17} 46 V108 Z`} fill="#E8C9A0" />
      ))}
      <Rect x={0} y={58} width={400} height={6} fill="#C9A272" />
      <Rect x={0} y={88} width={400} height={6} fill="#C9A272" />
      <Rect x={0} y={104} width={400} height={36} fill="#6D9F3A" />
      <Rect x={0} y={104} width={400} height={5} fill="#5A8A2E" />
      <Circle cx={292} cy={24} r={3} fill="#8D6E63" />
      <Apron x={262} y={20} scale={0.95} />
      {plants.map(({ x, scale, seed }) => (
        <PottedPlant key={x} x={x} scale={scale} seed={seed} />
      ))}
    </Svg>
  );
}
