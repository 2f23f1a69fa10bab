/*
 * Draws the tray handle as a three-unit-thick line that fills the available width. The strip
 * measures itself first, and the measured width and the bend then go to caretPoints, which
 * supplies the line's corners.
 */
import { useRead } from '@common/bloc/cubit_react';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useState } from 'react';
import { View } from 'react-native';
import { Svg, Polyline } from '@common/widgets/svg';

import { caretPoints } from '../controllers/calendar_tray_controller';

const stripHeight = 30;

/** The tray handle's caret: a chevron down, a flat bar or a chevron up, by its bend. */
export function ExpandCollapsePainter({ bend }: { bend: number }) {
  const palette = useRead(NVLThemeController).paletteController;
  // Zero means not measured yet; nothing is drawn until onLayout reports a real width, and a later
  // resize recomputes the points.
  const [width, setWidth] = useState(0);
  // Joins the pairs into the "x,y x,y" form that an SVG polyline expects.
  const points = caretPoints(bend, width, stripHeight)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <View
      style={{ height: stripHeight, alignSelf: 'stretch' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg
          width={width}
          height={stripHeight}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Polyline
            points={points}
            fill="none"
            stroke={argbToCss(palette.primaryColor)}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}
