import { NVLColors } from '@theme/nvl_colors';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { GlobalLogger } from '@models/util/global_logger';
import { createContext, use, useEffect, useId, useRef, useState, type ReactNode } from 'react';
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
  type GestureResponderHandlers,
  type ViewStyle,
} from 'react-native';

import { BottomFade, isAtFarEnd } from './bottom_fade';
import type { CapturedThemes } from './captured_themes';
import { DialogTitleIdContext, useModalFocus } from './modal_focus_scope';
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
  CustomBottomSheet.open(child, context, isDraggable).catch((error: unknown) =>
    GlobalLogger.error('Unable to open a bottom sheet', error),
  );
};

/**
 * Opens the sheet like `show` and completes when it closes: with the value its content popped it with
 * (`useModalRoute().pop(value)`), or with nothing when it was dismissed.
 */
CustomBottomSheet.open = function open<T>(
  child: ReactNode,
  context: CapturedThemes,
  isDraggable: boolean,
): Promise<T | null> {
  return pushModalRoute<T>(context, (route) => (
    <BottomSheetRoute route={route as ModalRoute<unknown>} isDraggable={isDraggable}>
      {child}
    </BottomSheetRoute>
  ));
};

/**
 * The drag of a draggable sheet. Until the sheet is at full height a vertical drag resizes it between
 * half and full height (snapping to one of them); at full height the content scrolls, and a drag down
 * from the content's top shrinks the sheet again. Dragged below half, the sheet moves down and closes.
 */
class SheetDrag {
  readonly height: Animated.Value;
  readonly drop = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private available: number;
  private start = 0;
  private expanded = false;
  private contentOffset = 0;

  constructor(
    available: number,
    private readonly close: () => void,
    private readonly onExpanded: (expanded: boolean) => void,
  ) {
    this.available = available;
    this.height = new Animated.Value(available / 2);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        Math.abs(gesture.dy) > 4 &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx) &&
        (!this.expanded || (this.contentOffset <= 0 && gesture.dy > 0)),
      onPanResponderGrant: () => this.height.stopAnimation((value) => (this.start = value)),
      onPanResponderMove: (_, gesture) => this.follow(this.start - gesture.dy),
      onPanResponderRelease: (_, gesture) => this.settle(this.start - gesture.dy, gesture.vy),
      onPanResponderTerminate: (_, gesture) => this.settle(this.start - gesture.dy, 0),
    }).panHandlers;
  }

  /** The screen changed: the sheet keeps its half or full height of the new room. */
  resize(available: number): void {
    this.available = available;
    this.height.setValue(this.expanded ? available : available / 2);
  }

  scrolledTo(offset: number): void {
    this.contentOffset = offset;
  }

  private follow(wanted: number): void {
    const half = this.available / 2;
    this.height.setValue(Math.min(this.available, Math.max(half, wanted)));
    this.drop.setValue(Math.max(0, half - wanted));
  }

  private settle(wanted: number, velocity: number): void {
    const half = this.available / 2;
    if (half - wanted > half / 2 || (wanted <= half && velocity > closingVelocity)) {
      this.close();
      return;
    }
    const toFull = velocity < -closingVelocity || (velocity <= closingVelocity && wanted > half * 1.5);
    this.expanded = toFull;
    this.onExpanded(toFull);
    Animated.spring(this.drop, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    Animated.spring(this.height, {
      toValue: toFull ? this.available : half,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  }
}

// Set by the route the sheet opens in; a sheet drawn elsewhere has nothing to resize.
const SheetDragContext = createContext<{ drag: SheetDrag; isExpanded: boolean } | null>(null);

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
  const [isExpanded, setExpanded] = useState(false);
  const [drag] = useState(() => new SheetDrag(available, () => route.pop(null), setExpanded));
  const { isClosing } = route;
  const titleId = useId();
  const surface = useRef<View>(null);
  // The modal itself closes on Escape (through `onRequestClose`).
  useModalFocus(surface, { active: !isClosing });

  useEffect(() => drag.resize(available), [drag, available]);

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
    drag.drop,
  );

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent
      aria-labelledby={titleId}
    >
      <View ref={surface} style={styles.fill} pointerEvents={isClosing ? 'none' : 'auto'}>
        <Pressable
          testID="bottom-sheet-barrier"
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          focusable={false}
          // The web ignores `focusable` on a pressable: only this keeps it out of the tab order.
          tabIndex={-1}
          importantForAccessibility="no"
        />
        <Animated.View
          style={[
            styles.bottom,
            isDraggable ? { height: drag.height } : { maxHeight: available },
            { transform: [{ translateY }] },
          ]}
          accessibilityViewIsModal
        >
          <SheetDragContext value={{ drag, isExpanded }}>
            <DialogTitleIdContext value={titleId}>
              <CustomBottomSheet child={children} isDraggable={isDraggable} />
            </DialogTitleIdContext>
          </SheetDragContext>
        </Animated.View>
      </View>
    </Modal>
  );
}

function DraggableContent({ children }: { children: ReactNode }) {
  const insets = useSafeInsets();
  const sheet = use(SheetDragContext);
  const [atEnd, setAtEnd] = useState(false);

  return (
    <View style={[styles.fill, { paddingBottom: insets.bottom }]} {...sheet?.drag.panHandlers}>
      <BottomFade atEnd={atEnd} style={styles.fill}>
        <ScrollView
          scrollEventThrottle={16}
          onScroll={({ nativeEvent }) => {
            sheet?.drag.scrolledTo(nativeEvent.contentOffset.y);
            setAtEnd(
              isAtFarEnd(
                nativeEvent.contentOffset.y,
                nativeEvent.layoutMeasurement.height,
                nativeEvent.contentSize.height,
              ),
            );
          }}
          // Only a full-height sheet lets the content move under a finger; a browser's wheel always can.
          scrollEnabled={Platform.OS === 'web' || sheet === null || sheet.isExpanded}
          // Reachable from the keyboard, so that content without controls (an explanation) can be scrolled.
          tabIndex={0}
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
  box: { flex: 1, backgroundColor: NVLColors.white },
});
