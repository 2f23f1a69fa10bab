/*
 * Builds a ring of eight equal segments around a white hub with a small house on an orange disc.
 * point turns an angle into coordinates, segment joins four such points into a closed path, and
 * the component repeats that around the circle.
 */
import { Svg, Circle, G, Path } from '@common/widgets/svg';

const shades = ['#F96302', '#FF8A3D', '#E05500', '#FFA766'];
const principles = 8;
const outer = 92;
const inner = 40;

/**
 * Angle 0 would point right, so 90 degrees are taken off to start at the top. With y growing
 * downwards, angles run clockwise: radius 92 gives "100.00 8.00" at 0 and "192.00 100.00" at 90.
 */
function point(radius: number, angle: number): string {
  const radians = ((angle - 90) * Math.PI) / 180;
  return `${(100 + radius * Math.cos(radians)).toFixed(2)} ${(100 + radius * Math.sin(radians)).toFixed(2)}`;
}

/** One ring segment between two angles (degrees, clockwise from the top). */
function segment(from: number, to: number): string {
  // Runs clockwise along the outer arc, then back along the inner one, hence the opposite sweep
  // flags. The large-arc flag of 0 holds only for segments under 180 degrees.
  return [
    `M${point(outer, from)}`,
    `A${outer} ${outer} 0 0 1 ${point(outer, to)}`,
    `L${point(inner, to)}`,
    `A${inner} ${inner} 0 0 0 ${point(inner, from)}`,
    'Z',
  ].join(' ');
}

export type ValuesWheelArtworkProps = Readonly<{ size: number }>;

/** The eight guiding principles as the segments of one wheel around its hub. */
export function ValuesWheelArtwork({ size }: ValuesWheelArtworkProps) {
  // Each step is 45 degrees, and 1.5 are trimmed at both ends: the first segment spans 1.5 to
  // 43.5, leaving 3 degrees between neighbours. The four shades go round twice, so the last
  // segment and the first also differ.
  const step = 360 / principles;
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" accessibilityElementsHidden>
      <G>
        {Array.from({ length: principles }, (_, index) => (
          <Path
            key={index}
            d={segment(index * step + 1.5, (index + 1) * step - 1.5)}
            fill={shades[index % shades.length]}
          />
        ))}
      </G>
      <Circle cx={100} cy={100} r={inner - 6} fill="#FFFFFF" />
      <Circle cx={100} cy={100} r={22} fill="#F96302" />
      <Path d="M100 86 L112 97 V113 H88 V97 Z" fill="#FFFFFF" />
      <Path d="M96 113 V103 H104 V113" fill="#F96302" />
    </Svg>
  );
}
