/** The tile of the sign-in background: nuts, washers, screws and rivets, in outline, 160 units square. */
export const tileSize = 160;
// The far layer draws the same tile smaller, so it reads as further away and drifts more slowly.
export const farTileSize = 112;
/** One pass moves each layer by exactly one tile, so the restart is seamless. */
export const signInBackgroundLoopMs = 24000;

// A hex nut of circumradius 1 around the origin.
const hexNut = 'M1 0 L0.5 0.866 L-0.5 0.866 L-1 0 L-0.5 -0.866 L0.5 -0.866 Z';

export type TileShape = Readonly<{
  element: 'path' | 'circle' | 'rect';
  /** Drawn in outline with the stroke width, or filled. */
  paint: Readonly<{ strokeWidth: number; strokeLinecap?: 'round' }> | 'fill';
  attributes: Readonly<Record<string, string | number>>;
}>;

export type TileGroup = Readonly<{ transform?: string; shapes: readonly TileShape[] }>;

/** The shape's attributes with its paint in `color`: filled, or outlined with its stroke settings. */
export function paintedAttributes(
  { paint, attributes }: TileShape,
  color: string,
): Record<string, string | number> {
  return paint === 'fill' ? { fill: color, ...attributes } : { ...attributes, stroke: color, ...paint };
}

export const tileGroups: readonly TileGroup[] = [
  {
    transform: 'translate(34 36) rotate(12) scale(15)',
    shapes: [
      { element: 'path', paint: { strokeWidth: 0.12 }, attributes: { d: hexNut, fill: 'none' } },
      { element: 'circle', paint: { strokeWidth: 0.12 }, attributes: { r: 0.42, fill: 'none' } },
    ],
  },
  {
    shapes: [
      { element: 'circle', paint: { strokeWidth: 2 }, attributes: { cx: 118, cy: 30, r: 9, fill: 'none' } },
      { element: 'circle', paint: 'fill', attributes: { cx: 118, cy: 30, r: 3 } },
    ],
  },
  {
    transform: 'translate(96 104) rotate(-30)',
    shapes: [
      { element: 'rect', paint: 'fill', attributes: { x: -2, y: -16, width: 4, height: 26, rx: 1 } },
      { element: 'rect', paint: 'fill', attributes: { x: -8, y: -22, width: 16, height: 6, rx: 2 } },
    ],
  },
  {
    shapes: [
      {
        element: 'path',
        paint: { strokeWidth: 2.5, strokeLinecap: 'round' },
        attributes: { d: 'M36 112 h16 M44 104 v16' },
      },
      { element: 'circle', paint: 'fill', attributes: { cx: 146, cy: 138, r: 2.5 } },
      { element: 'circle', paint: 'fill', attributes: { cx: 70, cy: 70, r: 2 } },
    ],
  },
];

const hyphenated = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The tile as one SVG document in `color`, for a repeating background image. */
export function tileSvg(color: string): string {
  const shape = (tileShape: TileShape) => {
    const text = Object.entries(paintedAttributes(tileShape, color))
      .map(([name, value]) => `${hyphenated(name)}="${String(value)}"`)
      .join(' ');
    return `<${tileShape.element} ${text}/>`;
  };
  const groups = tileGroups
    .map(({ transform, shapes }) =>
      transform === undefined
        ? shapes.map(shape).join('')
        : `<g transform="${transform}">${shapes.map(shape).join('')}</g>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${tileSize}" height="${tileSize}" viewBox="0 0 ${tileSize} ${tileSize}">${groups}</svg>`;
}
