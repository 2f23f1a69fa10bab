import { NVLColors } from '@theme/nvl_colors';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomFade, isAtFarEnd } from './bottom_fade';

export const sideSheetWidth = 320;
/** Screens at least this wide open information and filter panels as a side sheet, narrower ones as a bottom sheet. */
export const sideSheetScreenWidth = 1024;
const slideDuration = 300;
// The app bar's height, which the panel leaves above it.
const appBarHeight = 56;

export type CustomSideSheetProps = {
  isOpen: boolean;
  /** The page, filling the width left of the panel. */
  content: ReactNode;
  sideContent: ReactNode;
  isScrollable: boolean;
  hasFade: boolean;
};

/**
 * A white panel, 320 wide, that slides open at the end of the page without a barrier: the page beside
 * it stays usable. The caller opens and closes it by rendering it with a new `isOpen`.
 */
export function CustomSideSheet({
  isOpen,
  content,
  sideContent,
  isScrollable,
  hasFade,
}: CustomSideSheetProps) {
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // Out of the layout (and of the keyboard's reach) once it has slid shut. Derived from the open
  // state, so an opened panel shows at once whatever a finishing slide reports.
  const [closedSettled, setClosedSettled] = useState(!isOpen);
  const shut = !isOpen && closedSettled;
  const [atEnd, setAtEnd] = useState(false);
  const panelHeight = window.height - appBarHeight - insets.top;

  useEffect(() => {
    let animation: Animated.CompositeAnimation | null = null;
    // A slide that a newer one replaced must not mark the panel shut.
    let replaced = false;
    // From wherever the panel stands, in the part of the 300 ms that is left.
    progress.stopAnimation((value) => {
      const target = isOpen ? 1 : 0;
      // The next close slides from open again.
      if (isOpen) setClosedSettled(false);
      animation = Animated.timing(progress, {
        toValue: target,
        duration: slideDuration * Math.abs(target - value),
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        if (finished && !isOpen && !replaced) setClosedSettled(true);
      });
    });
    return () => {
      replaced = true;
      animation?.stop();
    };
  }, [isOpen, progress]);

  let panelView: ReactNode;
  if (isScrollable) {
    const scrolling = (
      <ScrollView
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) =>
          setAtEnd(
            isAtFarEnd(
              nativeEvent.contentOffset.y,
              nativeEvent.layoutMeasurement.height,
              nativeEvent.contentSize.height,
            ),
          )
        }
      >
        {sideContent}
      </ScrollView>
    );
    panelView = hasFade ? (
      <BottomFade atEnd={atEnd} style={styles.fill}>
        {scrolling}
      </BottomFade>
    ) : (
      scrolling
    );
  } else {
    panelView = hasFade ? (
      <BottomFade atEnd={false} style={styles.fill}>
        {sideContent}
      </BottomFade>
    ) : (
      sideContent
    );
  }

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [0, sideSheetWidth] });
  return (
    <View style={styles.row}>
      <View style={styles.fill}>{content}</View>
      {isOpen ? <View testID="side-sheet-rule" style={[styles.rule, { height: panelHeight }]} /> : null}
      <Animated.View
        testID="side-sheet-reveal"
        style={[styles.reveal, { width, height: panelHeight }]}
        aria-hidden={shut}
        accessibilityElementsHidden={shut}
        importantForAccessibility={shut ? 'no-hide-descendants' : 'auto'}
      >
        <View
          style={[styles.panel, { height: panelHeight }, shut ? styles.gone : null]}
          testID="side-sheet-panel"
        >
          {panelView}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  gone: { display: 'none' },
  rule: { width: 1, backgroundColor: NVLColors.black12 },
  reveal: { overflow: 'hidden', alignItems: 'flex-start' },
  panel: { width: sideSheetWidth, backgroundColor: NVLColors.white },
});
