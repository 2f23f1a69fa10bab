import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { GlobalLogger } from '@models/util/global_logger';
import { createContext, use, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { BottomFade, isAtFarEnd } from './bottom_fade';
import type { CapturedThemes } from './captured_themes';
import { pushModalRoute, type ModalRoute } from './modal_route_host';

// Room kept above a draggable sheet: the app bar's height.
const topGap = 56;
const enterDuration = 250;
const exitDuration = 200;
// A downward fling this fast (pixels per millisecond) or a drag past half the sheet closes it.
const closingVelocity = 0.7;

const sheetShadow = {
  boxShadow:
    '0px 9px 23px 9px rgba(0, 0, 0, 0.12), 0px 24px 19px 3px rgba(0, 0, 0, 0.14), 0px 11px 7.5px 1px rgba(0, 0, 0, 0.2)',
} as ViewStyle;

export type CustomBottomSheetProps = {
  child: ReactNode;
  isDraggable: boolean;
};

/**
 * A white sheet over the bottom of the screen. `CustomBottomSheet.show` opens one and returns at once;
 * a tap beside it, a drag down, the back action or Escape closes it.
 */
export function CustomBottomSheet({ child, isDraggable }: CustomBottomSheetProps) {
  return (
    <View style={[styles.box, isDraggable ? styles.fill : null, sheetShadow]}>
      {isDraggable ? <DraggableContent>{child}</DraggableContent> : <ScrollView>{child}</ScrollView>}
    </View>
  );
}

/** Opens the sheet on the root's host, over everything, without waiting for it to close. */
CustomBottomSheet.show = function show(
  child: ReactNode,
  context: CapturedThemes,
  isDraggable: boolean,
): void {
  pushModalRoute<never>(context, (route) => (
    <BottomSheetRoute route={route as ModalRoute<unknown>} isDraggable={isDraggable}>
      {child}
    </BottomSheetRoute>
  )).catch((error: unknown) => GlobalLogger.error('Unable to open a bottom sheet', error));
};

type SheetGeometry = {
  /** The height the sheet may take. */
  available: number;
  /** The sheet's current height, half to all of `available`. */
  height: Animated.Value;
  /** How far the whole sheet is pushed down (a drag toward closing). */
  drop: Animated.Value;
  close: () => void;
};

// Set by the route the sheet opens in; a sheet drawn elsewhere has nothing to resize.
const SheetGeometryContext = createContext<SheetGeometry | null>(null);

function BottomSheetRoute({
  route,
  isDraggable,
  children,
}: {
  route: ModalRoute<unknown>;
  isDraggable: boolean;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  const available = isDraggable ? window.height - topGap - insets.top : window.height - insets.top;
  const [slide] = useState(() => new Animated.Value(1));
  const [height] = useState(() => new Animated.Value(available / 2));
  const [drop] = useState(() => new Animated.Value(0));
  const { isClosing } = route;

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: isClosing ? 1 : 0,
      duration: isClosing ? exitDuration : enterDuration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && isClosing) route.remove();
    });
    return () => animation.stop();
  }, [isClosing, slide, route]);

  const close = () => route.pop(null);
  const translateY = Animated.add(
    slide.interpolate({ inputRange: [0, 1], outputRange: [0, window.height] }),
    drop,
  );
  const [geometry] = useState<SheetGeometry>(() => ({ available, height, drop, close }));
  geometry.available = available;

  return (
    <Modal transparent visible animationType="none" onRequestClose={close} statusBarTranslucent>
      <View style={styles.fill} pointerEvents={isClosing ? 'none' : 'auto'}>
        <Pressable
          testID="bottom-sheet-barrier"
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
        />
        <Animated.View
          style={[
            styles.bottom,
            isDraggable ? { height } : { maxHeight: available },
            { transform: [{ translateY }] },
          ]}
          accessibilityViewIsModal
        >
          <SheetGeometryContext value={geometry}>
            <CustomBottomSheet child={children} isDraggable={isDraggable} />
          </SheetGeometryContext>
        </Animated.View>
      </View>
    </Modal>
  );
}

function DraggableContent({ children }: { children: ReactNode }) {
  const insets = useSafeInsets();
  const geometry = use(SheetGeometryContext);
  const [atEnd, setAtEnd] = useState(false);
  const [isExpanded, setExpanded] = useState(false);
  const scrollTop = useRef(0);
  const expanded = useRef(false);
  const start = useRef(0);

  const [responder] = useState(() =>
    PanResponder.create({
      // Until the sheet is at full height a vertical drag resizes it; at full height it scrolls the
      // content, and a drag down from the content's top shrinks the sheet again.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        geometry !== null &&
        Math.abs(gesture.dy) > 4 &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx) &&
        (!expanded.current || (scrollTop.current <= 0 && gesture.dy > 0)),
      onPanResponderGrant: () => {
        geometry?.height.stopAnimation((value) => (start.current = value));
      },
      onPanResponderMove: (_, gesture) => {
        if (geometry === null) return;
        const wanted = start.current - gesture.dy;
        const half = geometry.available / 2;
        geometry.height.setValue(Math.min(geometry.available, Math.max(half, wanted)));
        geometry.drop.setValue(Math.max(0, half - wanted));
      },
      onPanResponderRelease: (_, gesture) => {
        if (geometry === null) return;
        const half = geometry.available / 2;
        const wanted = start.current - gesture.dy;
        if (half - wanted > half / 2 || (wanted <= half && gesture.vy > closingVelocity)) {
          geometry.close();
          return;
        }
        Animated.spring(geometry.drop, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
        const toFull =
          gesture.vy < -closingVelocity || (gesture.vy <= closingVelocity && wanted > half * 1.5);
        expanded.current = toFull;
        setExpanded(toFull);
        Animated.spring(geometry.height, {
          toValue: toFull ? geometry.available : half,
          useNativeDriver: false,
          bounciness: 0,
        }).start();
      },
    }),
  );

  return (
    <View style={[styles.fill, { paddingBottom: insets.bottom }]} {...responder.panHandlers}>
      <BottomFade atEnd={atEnd} style={styles.fill}>
        <ScrollView
          scrollEventThrottle={16}
          onScroll={({ nativeEvent }) => {
            scrollTop.current = nativeEvent.contentOffset.y;
            setAtEnd(
              isAtFarEnd(
                nativeEvent.contentOffset.y,
                nativeEvent.layoutMeasurement.height,
                nativeEvent.contentSize.height,
              ),
            );
          }}
          // Only a full-height sheet lets the content move under a finger; a browser's wheel always can.
          scrollEnabled={Platform.OS === 'web' || isExpanded}
        >
          {children}
        </ScrollView>
      </BottomFade>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  box: { flex: 1, backgroundColor: '#FFFFFF' },
});
