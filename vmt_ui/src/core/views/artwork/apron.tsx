import { G, Path, Rect } from '@common/widgets/svg';

export type ApronProps = Readonly<{
  /** Top left corner of the apron's 60 by 110 box. */
  x: number;
  y: number;
  scale?: number;
  color?: string;
  shade?: string;
}>;

/** The store apron: bib, flared skirt, ties, a split front pocket and the name patch. */
export function Apron({ x, y, scale = 1, color = '#F96302', shade = '#C74E00' }: ApronProps) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path d="M18 18 C18 0 42 0 42 18" stroke={shade} strokeWidth={3} fill="none" />
      <Path d="M2 46 L-10 62 M58 46 L70 62" stroke={shade} strokeWidth={3} strokeLinecap="round" />
      <Path d="M16 16 H44 Q46 34 60 44 L63 104 Q30 110 -3 104 L0 44 Q14 34 16 16 Z" fill={color} />
      <Path d="M0 44 Q14 34 16 16 H22 Q20 36 6 46 Z" fill={shade} opacity={0.35} />
      <Rect x={10} y={66} width={40} height={18} rx={2} fill={shade} opacity={0.55} />
      <Path d="M30 66 V84" stroke={color} strokeWidth={1.5} />
      <Rect x={22} y={24} width={16} height={9} rx={1.5} fill="#FFFFFF" opacity={0.9} />
    </G>
  );
}
