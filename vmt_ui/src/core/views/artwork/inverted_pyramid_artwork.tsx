/*
 * Cuts a triangle standing on its point into three coloured bands and sets a centred row of white
 * figures on each. The bands' slanted sides come from halfWidth, so they stay on the same two
 * straight lines whatever heights the bands are given.
 */
import { Svg, Circle, G, Path } from '@common/widgets/svg';

// The pyramid's corners: the wide edge on top (customers), the point below (leadership).
const top = 10;
const apex = 170;
const left = 20;
const right = 220;
/**
 * Bands are 3 units apart (63 to 66, 116 to 119), which shows as a thin gap.
 */
const bands = [
  { from: top, to: 63, color: '#FFA766', people: 5 },
  { from: 66, to: 116, color: '#F96302', people: 3 },
  { from: 119, to: apex, color: '#B84A00', people: 1 },
];

/**
 * Shrinks evenly from 100 at the top edge to 0 at the apex; halfway down, at y = 90, it is 50.
 */
function halfWidth(y: number): number {
  return ((right - left) / 2) * ((apex - y) / (apex - top));
}

/**
 * A band that ends at the apex has a lower half width of 0, so its four-sided path closes to a
 * triangle.
 */
function band(from: number, to: number): string {
  const center = (left + right) / 2;
  const [a, b] = [halfWidth(from), halfWidth(to)];
  return `M${center - a} ${from} H${center + a} L${center + b} ${to} H${center - b} Z`;
}

function Person({ x, y }: { x: number; y: number }) {
  return (
    <G transform={`translate(${x} ${y})`}>
      <Circle cx={0} cy={-9} r={5} fill="#FFFFFF" />
      <Path d="M-8 8 Q-8 -2 0 -2 Q8 -2 8 8 Z" fill="#FFFFFF" />
    </G>
  );
}

export type InvertedPyramidArtworkProps = Readonly<{ width: number }>;

/** Customers on top, associates in the middle and the leaders at the point, supporting them. */
export function InvertedPyramidArtwork({ width }: InvertedPyramidArtworkProps) {
  return (
    <Svg width={width} height={(width * 180) / 240} viewBox="0 0 240 180" accessibilityElementsHidden>
      {bands.map(({ from, to, color, people }) => {
        const middle = (from + to) / 2 + 4;
        const spacing = 26;
        // Centres the row on x = 120, the middle of the pyramid: five people start at 120 - 52 =
        // 68 and end at 172, while a single one stands at 120.
        const first = 120 - ((people - 1) * spacing) / 2;
        return (
          <G key={from}>
            <Path d={band(from, to)} fill={color} />
            {Array.from({ length: people }, (_, index) => (
              <Person key={index} x={first + index * spacing} y={from === top ? middle - 6 : middle - 8} />
            ))}
          </G>
        );
      })}
    </Svg>
  );
}
