import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import type { TimeOfDayFields } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
  type ViewStyle,
} from 'react-native';

import { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';

import { DurationFormatter } from '../util/duration_formatter';
import { useMaterialLocalizations, type MaterialLocalizations } from '../util/material_localizations';
import { useMediaSettings } from './media_settings';
import { TimeOfDay } from '../util/time_of_day';

/** What the wheels choose. */
export enum ClockFormat {
  duration = 'duration',
  time = 'time',
}

export type ClockPickerProps =
  | Readonly<{
      format: ClockFormat.time;
      initialTime?: TimeOfDayFields | null;
      onChanged: (time: TimeOfDay) => void;
    }>
  | Readonly<{
      format: ClockFormat.duration;
      initialDuration?: Duration | null;
      onChanged: (duration: Duration) => void;
    }>;

const itemHeight = 39;
// A wheel still moving sends a scroll event at least this often.
const handSettleMilliseconds = 250;
const bandHeight = 50;
const bandColor = NVLColors.peach;
const minuteValues = [0, 15, 30, 45] as const;
const periodTexts = ['AM', 'PM'] as const;

type Start = { hour: number; minute: number; period: number };

function minutePosition(minute: number): number {
  const position = minuteValues.indexOf(minute as (typeof minuteValues)[number]);
  return position < 0 ? 0 : position;
}

function startForTime(initial: TimeOfDayFields | null | undefined): { time: TimeOfDay; start: Start } {
  if (initial === null || initial === undefined) {
    return { time: new TimeOfDay(1, 0), start: { hour: 0, minute: 0, period: 0 } };
  }
  const hourOfHalf = initial.hour % 12;
  return {
    time: TimeOfDay.from(initial),
    start: {
      hour: hourOfHalf === 0 ? 11 : hourOfHalf - 1,
      minute: minutePosition(initial.minute),
      period: initial.hour < 12 ? 0 : 1,
    },
  };
}

function startForDuration(initial: Duration | null | undefined): { duration: Duration; start: Start } {
  const duration = initial ?? Duration.zero;
  // The wheel ends at 12; a longer start shows its last item until the associate moves it.
  const hour = Math.max(0, Math.min(12, DurationFormatter.hours(duration)));
  return {
    duration,
    start: { hour, minute: minutePosition(DurationFormatter.minutes(duration)), period: 0 },
  };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** What screen readers say for every wheel: the whole value the picker holds ("7 hours 15 minutes"). */
function spokenValue(
  value: TimeOfDay | Duration,
  texts: NVLLocalizations,
  localizations: MaterialLocalizations,
  alwaysUse24HourFormat: boolean,
): string {
  if (value instanceof TimeOfDay) return localizations.formatTimeOfDay(value, alwaysUse24HourFormat);
  return texts.clockPickerDurationValue(DurationFormatter.hours(value), DurationFormatter.minutes(value));
}

/**
 * Wheels of a quarter-hour time of day (1-12, 00-45, AM/PM) or of a duration up to 12 h 45 min. Every
 * item that reaches a wheel's centre is reported at once, also while the wheel still moves.
 */
export function ClockPicker(props: ClockPickerProps) {
  const localizations = useMaterialLocalizations();
  const texts = useNVLLocalizations();
  const media = useMediaSettings();
  // The start is read once: later changes of the caller's initial values are not followed.
  const [initial] = useState(() =>
    props.format === ClockFormat.time
      ? { ...startForTime(props.initialTime), duration: null }
      : { ...startForDuration(props.initialDuration), time: null },
  );
  const currentTime = useRef(initial.time);
  const currentDuration = useRef(initial.duration);
  const isTime = props.format === ClockFormat.time;
  const firstHour = isTime ? 1 : 0;
  const [held, setHeld] = useState<TimeOfDay | Duration>(
    () => initial.time ?? initial.duration ?? Duration.zero,
  );
  const valueText = spokenValue(held, texts, localizations, media.alwaysUse24HourFormat);

  const report = () => {
    setHeld(currentTime.current ?? currentDuration.current ?? Duration.zero);
    if (props.format === ClockFormat.time && currentTime.current !== null)
      props.onChanged(currentTime.current);
    if (props.format === ClockFormat.duration && currentDuration.current !== null) {
      props.onChanged(currentDuration.current);
    }
  };

  const onHour = (position: number) => {
    const hour = firstHour + position;
    if (currentTime.current !== null) {
      const isPm = currentTime.current.hour >= 12;
      const hourOfDay = isPm ? (hour === 12 ? 12 : hour + 12) : hour === 12 ? 0 : hour;
      currentTime.current = currentTime.current.replacing({ hour: hourOfDay });
    } else if (currentDuration.current !== null) {
      const minutes = DurationFormatter.minutes(currentDuration.current);
      currentDuration.current = Duration.of({ hours: hour, minutes });
    }
    report();
  };

  const onMinute = (position: number) => {
    const minute = minuteValues[position] ?? 0;
    if (currentTime.current !== null) {
      currentTime.current = currentTime.current.replacing({ minute });
    } else if (currentDuration.current !== null) {
      const hours = DurationFormatter.hours(currentDuration.current);
      currentDuration.current = Duration.of({ hours, minutes: minute });
    }
    report();
  };

  const onPeriod = (position: number) => {
    const time = currentTime.current;
    if (time === null) return;
    const hour =
      position === 0 ? (time.hour === 12 ? 0 : time.hour % 12) : time.hour === 12 ? 12 : time.hour + 12;
    currentTime.current = time.replacing({ hour: hour % 24 });
    report();
  };

  return (
    <View style={styles.picker} testID="clock-picker">
      <View style={styles.band} />
      <View style={styles.wheels}>
        <Wheel
          label={localizations.timePickerHourLabel}
          values={range(firstHour, 12)}
          items={range(firstHour, 12).map(String)}
          valueText={valueText}
          initialPosition={initial.start.hour}
          onSelected={onHour}
        />
        <Wheel
          label={localizations.timePickerMinuteLabel}
          values={minuteValues}
          items={minuteValues.map((minute) => String(minute).padStart(2, '0'))}
          valueText={valueText}
          initialPosition={initial.start.minute}
          onSelected={onMinute}
        />
        {isTime ? (
          <Wheel
            label={periodTexts.join('/')}
            values={[0, 1]}
            items={[...periodTexts]}
            valueText={valueText}
            initialPosition={initial.start.period}
            onSelected={onPeriod}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The parts of a browser pointer event the wheel reads. */
type WebPointerEvent = {
  pointerType: string;
  pointerId: number;
  clientY: number;
  currentTarget: { setPointerCapture?: (pointerId: number) => void };
};

type WheelProps = {
  label: string;
  /** The number each item stands for (hours, minutes, 0 for AM and 1 for PM). */
  values: readonly number[];
  items: readonly string[];
  valueText: string;
  initialPosition: number;
  onSelected: (position: number) => void;
};

// Web-only styles that React Native's types do not list: the browser snaps each item to the centre.
const webSnapContainer = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const webSnapItem = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

function Wheel({ label, values, items, valueText, initialPosition, onSelected }: WheelProps) {
  const theme = useRead(NVLThemeController);
  const scroll = useRef<ScrollView>(null);
  const position = useRef(initialPosition);
  const drag = useRef<{ startY: number; startOffset: number } | null>(null);
  const [shown, setShown] = useState(initialPosition);
  const [height, setHeight] = useState<number | null>(null);
  const last = items.length - 1;

  const select = (next: number) => {
    if (next === position.current) return;
    position.current = next;
    setShown(next);
    onSelected(next);
  };

  // In a browser, a re-layout (a resized window, a rotated tablet) re-snaps the wheels on its own: only
  // scrolls that a hand started choose an item, and any other one takes the wheel back to its item.
  const handScrolling = useRef(false);
  const handTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const noteHand = () => {
    handScrolling.current = true;
    if (handTimer.current !== null) clearTimeout(handTimer.current);
    handTimer.current = setTimeout(() => {
      handScrolling.current = false;
      handTimer.current = null;
    }, handSettleMilliseconds);
  };
  useEffect(
    () => () => {
      if (handTimer.current !== null) clearTimeout(handTimer.current);
    },
    [],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const reached = Math.max(0, Math.min(last, Math.round(offset / itemHeight)));
    if (Platform.OS === 'web') {
      if (drag.current === null && !handScrolling.current) {
        if (reached !== position.current) {
          scroll.current?.scrollTo({ y: position.current * itemHeight, animated: false });
        }
        return;
      }
      noteHand();
    }
    select(reached);
  };

  // Keyboard and screen-reader steps move by one item, without an animation that would pass others.
  const step = (delta: number) => {
    const next = Math.max(0, Math.min(last, position.current + delta));
    scroll.current?.scrollTo({ y: next * itemHeight, animated: false });
    select(next);
  };

  // A browser's mouse drags the wheel by hand; touch screens scroll it natively.
  const onPointerDown = (event: WebPointerEvent) => {
    noteHand();
    if (event.pointerType !== 'mouse') return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { startY: event.clientY, startOffset: position.current * itemHeight };
  };
  const onPointerMove = (event: WebPointerEvent) => {
    const start = drag.current;
    if (start === null) return;
    scroll.current?.scrollTo({ y: start.startOffset - (event.clientY - start.startY), animated: false });
  };
  const onPointerUp = (event: WebPointerEvent) => {
    const start = drag.current;
    if (start === null) return;
    drag.current = null;
    noteHand();
    const offset = start.startOffset - (event.clientY - start.startY);
    const target = Math.max(0, Math.min(last, Math.round(offset / itemHeight)));
    scroll.current?.scrollTo({ y: target * itemHeight, animated: true });
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  // Down and up step by one item, as the wheel turns; Home and End go to its first and last item.
  const keySteps: Readonly<Record<string, () => number>> = {
    ArrowDown: () => 1,
    ArrowUp: () => -1,
    Home: () => -position.current,
    End: () => last - position.current,
  };
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const delta = keySteps[event.key]?.();
    if (delta === undefined) return;
    event.preventDefault();
    if (delta !== 0) step(delta);
  };
  const isWeb = Platform.OS === 'web';
  const slider = {
    accessible: true,
    focusable: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: { min: values[0], max: values[last], now: values[shown], text: valueText },
    // The browser reads only these; the phones read either.
    'aria-valuemin': values[0],
    'aria-valuemax': values[last],
    'aria-valuenow': values[shown],
    'aria-valuetext': valueText,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction,
  } as const;
  // React Native Web hands these browser events on; the native platforms have no such props.
  const webPointerProps = (
    isWeb ? { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } : {}
  ) as object;
  // In a browser the scroller is the slider: a scrolling region must be a tab stop, and it takes the keys.
  const webScrollProps = (isWeb ? { ...slider, onKeyDown, onWheel: noteHand } : {}) as object;

  const padding = height === null ? 0 : (height - itemHeight) / 2;
  return (
    <View
      style={styles.wheel}
      {...(isWeb ? webPointerProps : slider)}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {height === null ? null : (
        <ScrollView
          ref={scroll}
          style={isWeb ? webSnapContainer : null}
          contentContainerStyle={{ paddingVertical: padding }}
          contentOffset={{ x: 0, y: initialPosition * itemHeight }}
          onLayout={() => scroll.current?.scrollTo({ y: position.current * itemHeight, animated: false })}
          snapToInterval={itemHeight}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={handleScroll}
          {...webScrollProps}
        >
          {items.map((text, index) => (
            <View key={text} style={[styles.item, Platform.OS === 'web' ? webSnapItem : null]}>
              <Text style={[theme.themeData.textTheme.titleLarge, { opacity: index === shown ? 1 : 0.5 }]}>
                {text}
              </Text>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: bandHeight,
    marginTop: -bandHeight / 2,
    backgroundColor: bandColor,
  },
  wheels: { flex: 1, flexDirection: 'row', paddingTop: 12 },
  wheel: { flex: 1 },
  item: { height: itemHeight, alignItems: 'center', justifyContent: 'center' },
});
