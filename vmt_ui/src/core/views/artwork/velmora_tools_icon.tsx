import { useSvgId } from './use_svg_id';
import { Svg, Defs, G, LinearGradient, Path, Rect, Stop, SvgText } from '@common/widgets/svg';

/** Development builds carry their own icon, so testers never mistake them for the store app. */
export type VelmoraToolsIconVariant = 'dev' | 'prod';

export type VelmoraToolsIconProps = Readonly<{
  variant: VelmoraToolsIconVariant;
  size: number;
}>;

export const appName = 'Velmora Tools';

// Open-end wrench head around (48, 26), its jaw cut out at the top.
const wrenchHead = 'M44 15.75 L44 24 L52 24 L52 15.75 A11 11 0 1 1 44 15.75 Z';

function CrossedTools({ color }: { color: string }) {
  return (
    <>
      <G transform="rotate(45 48 48)">
        <Rect x={45} y={34} width={6} height={44} rx={3} fill={color} />
        <Path d={wrenchHead} fill={color} />
      </G>
      <G transform="rotate(-45 48 48)">
        <Rect x={45} y={28} width={6} height={50} rx={3} fill={color} />
        <Rect x={33} y={18} width={30} height={12} rx={3} fill={color} />
        <Rect x={60} y={20} width={6} height={8} rx={2} fill={color} />
      </G>
    </>
  );
}

/** The app icon: a wrench crossed with a hammer, white on orange; the DEV icon is orange on charcoal. */
export function VelmoraToolsIcon({ variant, size }: VelmoraToolsIconProps) {
  const isDev = variant === 'dev';
  const groundId = useSvgId('icon-ground');
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 96 96"
      testID={`app-icon-${variant}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={isDev ? `${appName} DEV` : appName}
    >
      <Defs>
        <LinearGradient id={groundId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={isDev ? '#4A4A4A' : '#FF8A3D'} />
          <Stop offset="1" stopColor={isDev ? '#222222' : '#E05500'} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={96} height={96} rx={22} fill={`url(#${groundId})`} />
      {isDev ? (
        <>
          <G transform="translate(48 42) scale(0.8) translate(-48 -48)">
            <CrossedTools color="#F96302" />
          </G>
          <SvgText
            x={48}
            y={86}
            fill="#F96302"
            fontSize={13}
            fontWeight="700"
            letterSpacing={2}
            textAnchor="middle"
          >
            DEV
          </SvgText>
        </>
      ) : (
        <CrossedTools color="#FFFFFF" />
      )}
    </Svg>
  );
}
