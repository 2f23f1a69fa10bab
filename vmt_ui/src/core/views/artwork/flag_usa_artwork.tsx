/*
 * Draws the flag from a few proportions in a 190 by 100 space. The stars are worked out once, when
 * the module loads, and joined into a single path; the component paints a white ground, seven red
 * stripes, the canton and then that path, each over the one before.
 */
import { Svg, Path, Rect } from '@common/widgets/svg';

const flagWidth = 190;
const flagHeight = 100;
const stripe = flagHeight / 13;
const cantonWidth = 76;
/**
 * Seven stripes deep, about 53.85 units, so the canton's lower edge meets the edge of a stripe.
 */
const cantonHeight = stripe * 7;

function star(cx: number, cy: number, radius: number): string {
  const corners: string[] = [];
  for (let index = 0; index < 10; index += 1) {
    // Ten corners alternate between the outer radius and 0.4 of it, which gives five points.
    const r = index % 2 === 0 ? radius : radius * 0.4;
    // Corners are 36 degrees apart; the quarter turn taken off puts the first one straight up, as
    // y grows downwards.
    const angle = (Math.PI / 5) * index - Math.PI / 2;
    corners.push(`${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${corners.join(' L')} Z`;
}

// Fifty stars in nine rows of six and five.
const stars = Array.from({ length: 9 }, (_, row) => {
  // Five rows of six and four of five make 50. Long rows sit at odd twelfths of the canton's width
  // (1, 3 to 11) and short rows at even ones (2 to 10), so the rows interlock.
  const count = row % 2 === 0 ? 6 : 5;
  return Array.from({ length: count }, (_, column) =>
    star((cantonWidth / 12) * (column * 2 + (row % 2 === 0 ? 1 : 2)), (cantonHeight / 10) * (row + 1), 2.6),
  ).join(' ');
}).join(' ');

export type FlagArtworkProps = Readonly<{ width: number }>;

/** The flag of the United States. */
export function FlagUsaArtwork({ width }: FlagArtworkProps) {
  // The height follows from the width to keep the proportions: a width of 380 gives 200.
  return (
    <Svg width={width} height={(width * flagHeight) / flagWidth} viewBox={`0 0 ${flagWidth} ${flagHeight}`}>
      <Rect width={flagWidth} height={flagHeight} fill="#FFFFFF" />
      {Array.from({ length: 7 }, (_, index) => (
        <Rect key={index} y={index * 2 * stripe} width={flagWidth} height={stripe} fill="#B22234" />
      ))}
      <Rect width={cantonWidth} height={cantonHeight} fill="#3C3B6E" />
      <Path d={stars} fill="#FFFFFF" />
    </Svg>
  );
}
