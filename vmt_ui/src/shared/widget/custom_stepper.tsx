/*
 * Draws a list of steps with numbered icons and animated titles, either stacked with each body
 * under its header or as a bar above one shared content area. The caller owns the current step and
 * the states; a press just reports back, and new props bring the change. CustomStepper remembers
 * the states from before the latest steps array and hands them down, so that an icon can
 * cross-fade between circle and triangle. In the vertical layout each body animates its own
 * opening and closing, and closed content stays mounted in both layouts, so it keeps its state.
 */
import { NVLArgbColors, NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import { argbToCss, withOpacity, type ArgbColor } from '@theme/argb_to_css';
import { NVLThemeController, type NVLColorScheme } from '@theme/nvl_theme_controller';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Svg, Path } from '@common/widgets/svg';

import { standardEasing, useAnimatedColor } from './use_animated_color';

/** A step's state, in the toolkit's order. */
export enum CustomStepState {
  /**
   * Shows the step's number, counted from 1; also the state of a step that gives none.
   */
  indexed = 'indexed',
  editing = 'editing',
  complete = 'complete',
  /**
   * Keeps the number, but greys the title and makes the header unpressable.
   */
  disabled = 'disabled',
  /**
   * The one state drawn as a triangle instead of a circle, so entering or leaving it cross-fades
   * the icon.
   */
  error = 'error',
}

export enum StepperType {
  /**
   * Each step's body opens under its own header, with its own copy of the controls.
   */
  vertical = 'vertical',
  /**
   * Headers share one row; the contents and a single set of controls lie below.
   */
  horizontal = 'horizontal',
}

export type CustomStep = Readonly<{
  title: ReactNode;
  content: ReactNode;
  state?: CustomStepState;
  /**
   * Affects just the colours of the circle and its symbol. Which step is open depends on
   * currentStep alone.
   */
  isActive?: boolean;
}>;

/** What the caller's buttons get: the stepper's continue and cancel callbacks, the same for every step. */
export type ControlsDetails = Readonly<{ onStepContinue?: () => void; onStepCancel?: () => void }>;

export type CustomStepperProps = Readonly<{
  steps: readonly CustomStep[];
  type?: StepperType;
  /**
   * Counts from 0. An index outside the list leaves all the contents closed.
   */
  currentStep?: number;
  /**
   * Not called for a disabled step, whose header ignores presses.
   */
  onStepTapped?: (index: number) => void;
  onStepContinue?: () => void;
  onStepCancel?: () => void;
  /**
   * Runs during render: once per step when vertical, closed steps included, and once in all when
   * horizontal. It should therefore have no side effects.
   */
  controlsBuilder: (details: ControlsDetails) => ReactNode;
  /** The colours of circles and titles; the theme's by default (a page may make active circles primary). */
  colorScheme?: NVLColorScheme;
}>;

const lineColor = NVLColors.grey400;
const iconSize = 24;
/**
 * The height of an equilateral triangle with sides of 24: 24 × √3 / 2 = 20.7846.
 */
const triangleHeight = 20.7846;
/**
 * In milliseconds, shared by the title colour, the circle colour and the icon's cross-fade, so
 * they run together.
 */
const stateChangeDuration = 200;
const errorLight: ArgbColor = NVLArgbColors.red;
const errorDark: ArgbColor = NVLArgbColors.lightRed;
const black87: ArgbColor = NVLArgbColors.black87;
const white: ArgbColor = NVLArgbColors.white;

const editGlyph: NVLIconGlyph = {
  name: 'edit',
  path:
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39' +
    '-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
};
const checkGlyph: NVLIconGlyph = { name: 'check', path: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z' };

/**
 * Read a step's state through this, so that a missing one counts as indexed everywhere.
 */
const stateOf = (step: CustomStep) => step.state ?? CustomStepState.indexed;

/** Content fades in over 800 ms, the second step's over 1,600 ms. */
function openDuration(index: number): number {
  // Closing takes as long as opening. Going from the first step to the second, the old content is
  // closed after 800 ms while the new one goes on opening until 1,600 ms.
  return index === 1 ? 1600 : 800;
}

/**
 * The app's stepper: a numbered list of steps whose current one is open, showing its content and the
 * caller's buttons. Every change of step, state or activity is the caller's, who renders it anew.
 */
export function CustomStepper({
  steps,
  type = StepperType.vertical,
  currentStep = 0,
  onStepTapped,
  onStepContinue,
  onStepCancel,
  controlsBuilder,
  colorScheme,
}: CustomStepperProps) {
  const theme = useRead(NVLThemeController);
  // A given scheme also decides light or dark through its brightness, while the text style still
  // comes from the theme.
  const scheme = colorScheme ?? theme.colorScheme;
  // The states the steps had before the latest change of the steps, to animate a changed icon.
  const [history, setHistory] = useState(() => ({ steps, oldStates: steps.map(stateOf) }));
  // Setting state during render makes React render again before the children, so they never see
  // outdated old states. Arrays are compared by identity: after [indexed] becomes [error] the old
  // state is indexed, and a further new array with [error] makes it error, which ends the
  // cross-fade. Changing the same array in place goes unnoticed.
  if (history.steps !== steps) setHistory({ steps, oldStates: history.steps.map(stateOf) });
  const oldStates = history.oldStates;

  // Built once per render, so the controls of all steps receive the same callbacks.
  const details: ControlsDetails = { onStepContinue, onStepCancel };
  const look: StepLook = {
    scheme,
    isDark: scheme.brightness === 'dark',
    body: theme.themeData.textTheme.bodyLarge,
  };

  // Controls are built here just once, because this layout shows them below whichever content is
  // current.
  if (type === StepperType.horizontal) {
    return (
      <HorizontalStepper
        steps={steps}
        oldStates={oldStates}
        currentStep={currentStep}
        onStepTapped={onStepTapped}
        controls={controlsBuilder(details)}
        look={look}
      />
    );
  }
  return (
    <VerticalStepper
      steps={steps}
      oldStates={oldStates}
      currentStep={currentStep}
      onStepTapped={onStepTapped}
      controlsBuilder={() => controlsBuilder(details)}
      look={look}
    />
  );
}

type StepLook = Readonly<{ scheme: NVLColorScheme; isDark: boolean; body: TextStyle }>;

/**
 * oldStates runs parallel to steps by index, but may be shorter when steps were added.
 */
type LayoutProps = Readonly<{
  steps: readonly CustomStep[];
  oldStates: readonly CustomStepState[];
  currentStep: number;
  onStepTapped?: (index: number) => void;
  look: StepLook;
}>;

function VerticalStepper({
  steps,
  oldStates,
  currentStep,
  onStepTapped,
  controlsBuilder,
  look,
}: LayoutProps & { controlsBuilder: () => ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  // Positions and sizes are kept in refs because only a press reads them; a layout event then
  // causes no render.
  const entryTops = useRef(new Map<number, number>());
  const viewport = useRef({ height: 0, content: 0 });

  // Scrolls the pressed entry to the top as far as the content allows. With content 900 high in a
  // viewport of 600, the farthest offset is 300, so an entry at 450 scrolls to 300. Content
  // shorter than the viewport gives 0, and so does an entry not yet measured. Positions date from
  // before the caller changes the step.
  const tap = (index: number) => {
    const top = entryTops.current.get(index) ?? 0;
    const farthest = Math.max(0, viewport.current.content - viewport.current.height);
    scroll.current?.scrollTo({ y: Math.min(top, farthest), animated: true });
    onStepTapped?.(index);
  };

  // Without the zero flexGrow a ScrollView would stretch to fill its parent instead of ending with
  // its content.
  return (
    <ScrollView
      ref={scroll}
      style={styles.shrinkWrapped}
      onLayout={(event) => (viewport.current.height = event.nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => (viewport.current.content = height)}
    >
      {steps.map((step, index) => {
        const isLast = index === steps.length - 1;
        // Also stands in for the old state of a newly added step, whose icon then appears without
        // a cross-fade.
        const state = stateOf(step);
        // Keys are positions, so a body keeps its animation and its content's state as long as the
        // step stays at the same index.
        return (
          <View key={index} onLayout={(event) => entryTops.current.set(index, event.nativeEvent.layout.y)}>
            <StepHeader
              index={index}
              step={step}
              oldState={oldStates[index] ?? state}
              isFirst={index === 0}
              isLast={isLast}
              look={look}
              onPress={() => tap(index)}
            />
            <View>
              <View style={styles.bodyLineStrip} pointerEvents="none">
                <View style={[styles.bodyLine, { width: isLast ? 0 : 1 }]} />
              </View>
              <StepBody index={index} isOpen={index === currentStep}>
                {step.content}
                {controlsBuilder()}
              </StepBody>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * At the ends of the list the connecting line gets zero width but keeps its height of 16, so the
 * icon stays at the same height in each header: 16 + 8 + 24 + 8 + 16 = 72.
 */
function StepHeader({
  index,
  step,
  oldState,
  isFirst,
  isLast,
  look,
  onPress,
}: {
  index: number;
  step: CustomStep;
  oldState: CustomStepState;
  isFirst: boolean;
  isLast: boolean;
  look: StepLook;
  onPress: () => void;
}) {
  // Taken from the current state, so a step that becomes disabled stops taking presses and focus
  // at once.
  const disabled = stateOf(step) === CustomStepState.disabled;
  return (
    <Pressable
      role="button"
      disabled={disabled}
      focusable={!disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      android_ripple={{ color: NVLColors.black12 }}
      style={styles.header}
    >
      <View style={styles.iconColumn}>
        <View style={[styles.headerLine, { width: isFirst ? 0 : 1 }]} />
        <StepIcon index={index} step={step} oldState={oldState} look={look} />
        <View style={[styles.headerLine, { width: isLast ? 0 : 1 }]} />
      </View>
      <View style={styles.verticalTitle}>
        <StepTitle step={step} look={look} />
      </View>
    </Pressable>
  );
}

/**
 * Disabled and error override the text style's colour. Otherwise that colour is used, turned into
 * a string for the animation, with onSurface when the style has none.
 */
function titleColor(state: CustomStepState, look: StepLook): string {
  if (state === CustomStepState.disabled) return look.isDark ? NVLColors.white38 : NVLColors.black38;
  if (state === CustomStepState.error) return argbToCss(look.isDark ? errorDark : errorLight);
  return look.body.color?.toString() ?? argbToCss(look.scheme.onSurface);
}

function StepTitle({ step, look }: { step: CustomStep; look: StepLook }) {
  // The animated colour comes after the body style in the array and so replaces its colour.
  const color = useAnimatedColor(titleColor(stateOf(step), look), stateChangeDuration);
  return <Animated.Text style={[look.body, { color }]}>{step.title}</Animated.Text>;
}

/** Opens and closes a step's content: the size follows the content, which fades in late and out early. */
function StepBody({ index, isOpen, children }: { index: number; isOpen: boolean; children: ReactNode }) {
  // Starts at its end value, so a step that is open on first render appears without animation.
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // Stays 0 until the first layout. The content is positioned absolutely, so it is measured at its
  // natural height even while the clipping box around it is closed.
  const [contentHeight, setContentHeight] = useState(0);
  // Out of the layout (and of the keyboard's reach) once it has finished closing.
  const [hidden, setHidden] = useState(!isOpen);
  // Detects a change during render and brings the content back into the layout in the same pass,
  // so it can be measured and seen while the animation runs.
  const [shownOpen, setShownOpen] = useState(isOpen);
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    setHidden(false);
  }
  const wasOpen = useRef(isOpen);

  useLayoutEffect(() => {
    // Skips the first run after mounting, when nothing has changed yet.
    if (wasOpen.current === isOpen) return;
    wasOpen.current = isOpen;
    // Runs from the present value, so a step reopened halfway through closing turns back without a
    // jump. The native driver can't animate height, hence the JavaScript one.
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: openDuration(index),
      // Progress stays linear because height and opacity apply their own easing below; the default
      // curve would ease them twice.
      easing: (t) => t,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false, so reopening a step during its closing
    // doesn't hide it afterwards.
    animation.start(({ finished }) => {
      if (finished && !isOpen) setHidden(true);
    });
    return () => animation.stop();
  }, [isOpen, index, progress]);

  // Rebuilt with the latest measured height, so an open body follows content that grows or
  // shrinks.
  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, contentHeight],
    easing: standardEasing,
  });
  // Opacity moves only while progress is between 0.4 and 1. Over 800 ms, opening content begins to
  // appear after 320 ms, and closing content is invisible after 480 ms. Clamping holds it at 0
  // below 0.4.
  const opacity = progress.interpolate({
    inputRange: [0.4, 1],
    outputRange: [0, 1],
    easing: standardEasing,
    extrapolate: 'clamp',
  });
  // Content that is closing is already cut off from touches and screen readers, before it leaves
  // the layout.
  return (
    <Animated.View style={{ height, overflow: 'hidden' }}>
      <Animated.View
        style={[styles.openContent, { opacity }, hidden ? styles.gone : null]}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        pointerEvents={isOpen ? 'auto' : 'none'}
        aria-hidden={!isOpen}
        accessibilityElementsHidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Light: primary when active, otherwise onSurface at 38% opacity. Dark: secondary when active,
 * otherwise the background colour.
 */
function circleColor(step: CustomStep, look: StepLook): string {
  const active = step.isActive ?? false;
  if (look.isDark) return argbToCss(active ? look.scheme.secondary : look.scheme.background);
  return argbToCss(active ? look.scheme.primary : withOpacity(look.scheme.onSurface, 0.38));
}

function StepSymbol({
  index,
  state,
  isDarkActive,
}: {
  index: number;
  state: CustomStepState;
  isDarkActive: boolean;
}) {
  // Dark symbols appear just on an active circle of a dark scheme; the error mark below ignores
  // this and stays white.
  const color = isDarkActive ? black87 : white;
  switch (state) {
    case CustomStepState.indexed:
    case CustomStepState.disabled:
      return <Text style={[styles.stepText, { color: argbToCss(color) }]}>{index + 1}</Text>;
    case CustomStepState.editing:
      return <NVLIcon glyph={editGlyph} color={color} size={18} />;
    case CustomStepState.complete:
      return <NVLIcon glyph={checkGlyph} color={color} size={18} />;
    case CustomStepState.error:
      // A symbol only: the step's title says what the step is.
      return (
        <Text aria-hidden style={[styles.stepText, { color: argbToCss(white) }]}>
          !
        </Text>
      );
  }
}

function Circle({
  index,
  step,
  state,
  look,
}: {
  index: number;
  step: CustomStep;
  /**
   * Passed apart from the step, because the leaving icon shows the old state while its colour
   * follows the step as it is now.
   */
  state: CustomStepState;
  look: StepLook;
}) {
  const color = useAnimatedColor(circleColor(step, look), stateChangeDuration);
  const isDarkActive = look.isDark && (step.isActive ?? false);
  return (
    <Animated.View style={[styles.circle, { backgroundColor: color }]}>
      <StepSymbol index={index} state={state} isDarkActive={isDarkActive} />
    </Animated.View>
  );
}

function Triangle({
  index,
  step,
  state,
  look,
}: {
  index: number;
  step: CustomStep;
  state: CustomStepState;
  look: StepLook;
}) {
  const isDarkActive = look.isDark && (step.isActive ?? false);
  // The outer box keeps the circle's size of 24, so swapping shapes moves nothing. The path runs
  // from the bottom left to the top centre (12, 0) and on to the bottom right.
  return (
    <View style={styles.shapeBox}>
      <View style={styles.triangle}>
        <Svg width={iconSize} height={triangleHeight} style={StyleSheet.absoluteFill}>
          <Path
            d={`M0 ${triangleHeight} L${iconSize / 2} 0 L${iconSize} ${triangleHeight} Z`}
            fill={argbToCss(look.isDark ? errorDark : errorLight)}
          />
        </Svg>
        {/* The symbol sits low in the triangle: nine tenths of the free height above it. */}
        <View style={styles.triangleAbove} />
        <StepSymbol index={index} state={state} isDarkActive={isDarkActive} />
        <View style={styles.triangleBelow} />
      </View>
    </View>
  );
}

function StepIcon({
  index,
  step,
  oldState,
  look,
}: {
  index: number;
  step: CustomStep;
  oldState: CustomStepState;
  look: StepLook;
}) {
  const state = stateOf(step);
  // True only when the step enters or leaves the error state. From indexed to complete, the symbol
  // changes inside the same circle without a cross-fade.
  const changedShape = (state === CustomStepState.error) !== (oldState === CustomStepState.error);
  const [progress] = useState(() => new Animated.Value(1));

  useLayoutEffect(() => {
    if (!changedShape) return;
    // The value still rests at 1 from before. Resetting it in a layout effect, before the screen
    // is painted, keeps the new shape from flashing at full opacity.
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: stateChangeDuration,
      easing: (t) => t,
      useNativeDriver: false,
    });
    animation.start();
    // A change of state or unmounting stops the running fade before another one can start on the
    // same value.
    return () => animation.stop();
  }, [changedShape, state, oldState, progress]);

  const shape = (shown: CustomStepState) =>
    shown === CustomStepState.error ? (
      <Triangle index={index} step={step} state={shown} look={look} />
    ) : (
      <Circle index={index} step={step} state={shown} look={look} />
    );

  if (!changedShape) return <View style={styles.iconBox}>{shape(state)}</View>;
  // Of the 200 ms, the old shape fades out during the first 120 and the new one fades in from 80
  // on, so both are partly visible from 80 to 120.
  const fadingOut = progress.interpolate({
    inputRange: [0, 0.6],
    outputRange: [1, 0],
    easing: standardEasing,
    extrapolate: 'clamp',
  });
  const fadingIn = progress.interpolate({
    inputRange: [0.4, 1],
    outputRange: [0, 1],
    easing: standardEasing,
    extrapolate: 'clamp',
  });
  // Both layers remain after the fade, the old one at opacity 0, until the next steps array brings
  // the plain icon back.
  return (
    <View style={styles.iconBox}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fadingOut }]} testID="step-icon-leaving">
        {shape(oldState)}
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fadingIn }]}>{shape(state)}</Animated.View>
    </View>
  );
}

function HorizontalStepper({
  steps,
  oldStates,
  currentStep,
  onStepTapped,
  controls,
  look,
}: LayoutProps & { controls: ReactNode }) {
  // Unlike the vertical layout, this one switches contents at once, without animating height or
  // opacity.
  return (
    <View style={styles.fill}>
      <View style={styles.horizontalBar}>
        {steps.map((step, index) => {
          const state = stateOf(step);
          const disabled = state === CustomStepState.disabled;
          // Items before the last stretch so that their lines fill the bar; the last one has no
          // line and keeps its own width.
          return (
            <View key={index} style={[styles.horizontalItem, index < steps.length - 1 ? styles.fill : null]}>
              <Pressable
                role="button"
                disabled={disabled}
                focusable={!disabled}
                accessibilityState={{ disabled }}
                onPress={() => onStepTapped?.(index)}
                style={styles.horizontalArea}
              >
                <StepIcon index={index} step={step} oldState={oldStates[index] ?? state} look={look} />
                <View style={styles.horizontalTitle}>
                  <StepTitle step={step} look={look} />
                </View>
              </Pressable>
              {index < steps.length - 1 ? <View style={styles.horizontalLine} /> : null}
            </View>
          );
        })}
      </View>
      <ScrollView contentContainerStyle={styles.horizontalContent}>
        {steps.map((step, index) => (
          // Every step's content stays mounted, keeping its state; only the current one shows.
          <View key={index} style={index === currentStep ? null : styles.gone}>
            {step.content}
          </View>
        ))}
        {controls}
      </ScrollView>
    </View>
  );
}

/**
 * The offsets depend on each other: the header's margin 24, the icon 24 and the title's margin 12
 * add up to the content's start margin of 60, which aligns content with titles. The body line's
 * strip starts at 24 and is 24 wide, which centres it under the icons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
  shrinkWrapped: { flexGrow: 0 },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24 },
  iconColumn: { alignItems: 'center' },
  headerLine: { height: 16, backgroundColor: lineColor },
  verticalTitle: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  bodyLineStrip: {
    position: 'absolute',
    start: 24,
    top: 0,
    bottom: 0,
    width: 24,
    alignItems: 'center',
  },
  bodyLine: { flex: 1, backgroundColor: lineColor },
  openContent: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    marginStart: 60,
    marginEnd: 24,
    paddingBottom: 24,
  },
  iconBox: { width: iconSize, height: iconSize, marginVertical: 8 },
  shapeBox: { width: iconSize, height: iconSize },
  circle: {
    width: iconSize,
    height: iconSize,
    borderRadius: iconSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 12 },
  triangle: {
    width: iconSize,
    height: triangleHeight,
    marginTop: (iconSize - triangleHeight) / 2,
    alignItems: 'center',
  },
  triangleAbove: { flex: 9 },
  triangleBelow: { flex: 1 },
  horizontalBar: { flexDirection: 'row', marginHorizontal: 24 },
  horizontalItem: { flexDirection: 'row', alignItems: 'center' },
  horizontalArea: { height: 72, flexDirection: 'row', alignItems: 'center' },
  horizontalTitle: { marginStart: 12 },
  horizontalLine: { flex: 1, height: 1, marginHorizontal: 8, backgroundColor: lineColor },
  horizontalContent: { padding: 24 },
});
