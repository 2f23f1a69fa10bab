/*
 * Checks the clock picker from outside, through its accessibility values and its change callback,
 * for times of day and for durations. The helpers render a picker, feed its wheels a layout so
 * that their scrollers appear, and return an array that collects each reported value. Tests then
 * send scroll offsets or accessibility actions and compare that array, the centred items and the
 * spoken text. The layout step has to come before a scroll, since a wheel has no scroller until it
 * knows its height.
 */
import type { TimeOfDayFields } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { UIKitTestScope } from '../testing/ui_kit_test_scope';
import type { TimeOfDay } from '../util/time_of_day';
import { ClockFormat, ClockPicker } from './clock_picker';

/**
 * The order matches the wheels from left to right, because scrolling finds a wheel by its index
 * here.
 */
const wheelNames = ['Hour', 'Minute', 'AM/PM'] as const;
type WheelName = (typeof wheelNames)[number];

/**
 * Gives each wheel present a height of 200, as no real layout runs in the test. Duration pickers
 * have no AM/PM wheel, so a missing one is skipped.
 */
function laidOut() {
  for (const name of wheelNames) {
    const wheel = screen.queryByLabelText(name);
    if (wheel)
      fireEvent(wheel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 200 } } });
  }
}

// The item at each wheel's centre, from the value the wheel gives assistive technology.
const itemText: Record<WheelName, (now: number) => string> = {
  Hour: String,
  // The value is the minute itself, not the item's position, so 0 reads as "00" and 15 as "15".
  Minute: (now) => String(now).padStart(2, '0'),
  'AM/PM': (now) => (now === 0 ? 'AM' : 'PM'),
};

function shown(): string[] {
  return wheelNames.flatMap((name) => {
    const wheel = screen.queryByLabelText(name);
    return wheel ? [itemText[name](wheel.props.accessibilityValue.now as number)] : [];
  });
}

/** Each wheel's range and spoken value. */
function values(): { name: WheelName; min: number; max: number; text: string }[] {
  // An absent wheel contributes an empty array, which flatMap drops, so the result lists only the
  // wheels on screen.
  return wheelNames.flatMap((name) => {
    const wheel = screen.queryByLabelText(name);
    if (wheel === null) return [];
    const { min, max, text } = wheel.props.accessibilityValue as { min: number; max: number; text: string };
    return [{ name, min, max, text }];
  });
}

/**
 * Takes an item position, not the value shown. Items are 39 high, so minute position 2 scrolls to
 * 78 and selects 30; hour position 2 means 3 on a time wheel but 2 on a duration wheel.
 */
function move(name: WheelName, position: number) {
  const wheels = screen.UNSAFE_getAllByType(ScrollView);
  const wheel = wheels[wheelNames.indexOf(name)]!;
  // Flushes the state update, so that the next query sees the new item and spoken value.
  act(() => {
    fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: position * 39 } } });
  });
}

/**
 * Reports are written in 24-hour form with an unpadded hour, such as "0:45" or "15:00", which
 * exposes AM/PM mistakes that the wheel texts would hide.
 */
function renderTime(initialTime?: TimeOfDayFields) {
  const reports: string[] = [];
  const onChanged = (time: TimeOfDay) => reports.push(`${time.hour}:${String(time.minute).padStart(2, '0')}`);
  render(
    <UIKitTestScope>
      <ClockPicker format={ClockFormat.time} initialTime={initialTime} onChanged={onChanged} />
    </UIKitTestScope>,
  );
  laidOut();
  return reports;
}

/**
 * Reports are total minutes, so 2 hours 30 minutes appears as 150.
 */
function renderDuration(initialDuration?: Duration) {
  const reports: number[] = [];
  render(
    <UIKitTestScope>
      <ClockPicker
        format={ClockFormat.duration}
        initialDuration={initialDuration}
        onChanged={(duration) => reports.push(duration.inMinutes)}
      />
    </UIKitTestScope>,
  );
  laidOut();
  return reports;
}

describe('ClockPicker', () => {
  describe('time of day', () => {
    // Covers both twelves and a minute off the quarter-hour grid: 10:07 has no matching item, so
    // the minute wheel rests on 00. 23:30 gives 23 % 12 = 11 and the PM half.
    it.each([
      { initial: undefined, wheels: ['1', '00', 'AM'] },
      { initial: { hour: 0, minute: 0 }, wheels: ['12', '00', 'AM'] },
      { initial: { hour: 12, minute: 45 }, wheels: ['12', '45', 'PM'] },
      { initial: { hour: 10, minute: 7 }, wheels: ['10', '00', 'AM'] },
      { initial: { hour: 23, minute: 30 }, wheels: ['11', '30', 'PM'] },
    ])('starting at $initial shows $wheels and reports nothing', ({ initial, wheels }) => {
      const reports = renderTime(initial);
      expect(shown()).toEqual(wheels);
      expect(reports).toEqual([]);
    });

    // Moves build on each other within a case. From 15:00, hour position 11 is 12 PM, or 12:00;
    // switching to AM gives 0:00; hour position 0 then gives 1:00.
    it.each([
      { initial: undefined, moves: [['Minute', 2]], reports: ['1:30'] },
      {
        initial: { hour: 0, minute: 0 },
        moves: [
          ['AM/PM', 1],
          ['Hour', 2],
        ],
        reports: ['12:00', '15:00'],
      },
      { initial: { hour: 12, minute: 45 }, moves: [['AM/PM', 0]], reports: ['0:45'] },
      // The start's minute stays until the minute wheel moves.
      { initial: { hour: 10, minute: 7 }, moves: [['Hour', 10]], reports: ['11:07'] },
      {
        initial: { hour: 15, minute: 0 },
        moves: [
          ['Hour', 11],
          ['AM/PM', 0],
          ['Hour', 0],
        ],
        reports: ['12:00', '0:00', '1:00'],
      },
      // Every item passing the centre is reported, also on the way.
      {
        initial: { hour: 9, minute: 0 },
        moves: [
          ['Minute', 1],
          ['Minute', 2],
          ['Minute', 3],
        ],
        reports: ['9:15', '9:30', '9:45'],
      },
    ] as const)('from $initial, moving $moves reports $reports', ({ initial, moves, reports: expected }) => {
      const reports = renderTime(initial);
      for (const [wheel, position] of moves) move(wheel, position);
      expect(reports).toEqual(expected);
    });

    it('reports nothing for a scroll that stays on the same item', () => {
      const reports = renderTime({ hour: 9, minute: 0 });
      // Hour 9 sits at position 8, and 8.3 rounds back to 8, so the selection does not change and
      // nothing is reported.
      move('Hour', 8.3);
      expect(reports).toEqual([]);
      expect(shown()).toEqual(['9', '00', 'AM']);
    });

    it('steps one item at a time for the screen reader', () => {
      const reports = renderTime({ hour: 9, minute: 0 });
      act(() => {
        fireEvent(screen.getByLabelText('Hour'), 'accessibilityAction', {
          nativeEvent: { actionName: 'increment' },
        });
      });
      act(() => {
        fireEvent(screen.getByLabelText('AM/PM'), 'accessibilityAction', {
          nativeEvent: { actionName: 'increment' },
        });
      });
      // The wheel already stands on PM, its last item. The step is clamped there, which is why
      // three actions yield only two reports.
      act(() => {
        fireEvent(screen.getByLabelText('AM/PM'), 'accessibilityAction', {
          nativeEvent: { actionName: 'increment' },
        });
      });
      expect(reports).toEqual(['10:00', '22:00']);
      expect(shown()).toEqual(['10', '00', 'PM']);
    });

    it('gives every wheel its range and the whole time it holds as its spoken value', () => {
      renderTime({ hour: 10, minute: 7 });
      // The minute wheel starts on 00, but the picker still holds 10:07 until it moves.
      expect(values()).toEqual([
        { name: 'Hour', min: 1, max: 12, text: '10:07 AM' },
        { name: 'Minute', min: 0, max: 45, text: '10:07 AM' },
        { name: 'AM/PM', min: 0, max: 1, text: '10:07 AM' },
      ]);
      // Changing the half keeps the held minute, making 10:07 PM; the minute move then replaces 07
      // with 15.
      move('AM/PM', 1);
      move('Minute', 1);
      // Each wheel speaks the whole time, so all three must change even though only two were
      // moved.
      expect(values().map((value) => value.text)).toEqual(['10:15 PM', '10:15 PM', '10:15 PM']);
    });
  });

  describe('duration', () => {
    // 14 hours is past the wheel's end and shows as 12, while 1 hour 10 minutes rests on 00
    // because 10 is not a quarter.
    it.each([
      { initial: undefined, wheels: ['0', '00'] },
      { initial: Duration.of({ hours: 2, minutes: 30 }), wheels: ['2', '30'] },
      { initial: Duration.of({ hours: 1, minutes: 10 }), wheels: ['1', '00'] },
      { initial: Duration.of({ hours: 14 }), wheels: ['12', '00'] },
    ])('starting at $initial shows $wheels without a period wheel', ({ initial, wheels }) => {
      const reports = renderDuration(initial);
      expect(shown()).toEqual(wheels);
      expect(screen.queryByLabelText('AM/PM')).toBeNull();
      expect(reports).toEqual([]);
    });

    // Moving one wheel keeps the other part as held, not as shown: 1 hour 10 minutes with the hour
    // set to 3 gives 190, although the minute wheel stands on 00.
    it.each([
      {
        initial: Duration.of({ hours: 2, minutes: 30 }),
        moves: [
          ['Hour', 0],
          ['Minute', 0],
        ],
        minutes: [30, 0],
      },
      {
        initial: undefined,
        moves: [
          ['Hour', 12],
          ['Minute', 3],
        ],
        minutes: [720, 765],
      },
      { initial: Duration.of({ hours: 1, minutes: 10 }), moves: [['Hour', 3]], minutes: [190] },
    ] as const)('from $initial, moving $moves reports $minutes minutes', ({ initial, moves, minutes }) => {
      const reports = renderDuration(initial);
      for (const [wheel, position] of moves) move(wheel, position);
      expect(reports).toEqual(minutes);
    });

    // The languages differ in their plural rules: French uses the singular for zero minutes,
    // English and Spanish the plural.
    it.each([
      ['en', '7 hours 15 minutes', '1 hour 0 minutes'],
      ['es', '7 horas 15 minutos', '1 hora 0 minutos'],
      ['fr', '7 heures 15 minutes', '1 heure 0 minute'],
    ])('speaks the duration it holds in %s, from 0 to 12 hours', (language, start, moved) => {
      render(
        <UIKitTestScope language={language}>
          <ClockPicker
            format={ClockFormat.duration}
            initialDuration={Duration.of({ hours: 7, minutes: 15 })}
            onChanged={() => undefined}
          />
        </UIKitTestScope>,
      );
      // A function, so that the wheels are read again after the moves.
      const spoken = () =>
        screen.getAllByRole('adjustable').map((wheel) => wheel.props.accessibilityValue.text as string);
      // Wheel labels follow the language, so the wheels are found by role here instead of by their
      // English names.
      for (const wheel of screen.getAllByRole('adjustable')) {
        fireEvent(wheel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 200 } } });
      }
      expect(spoken()).toEqual([start, start]);
      expect(screen.getAllByRole('adjustable')[0]?.props.accessibilityValue).toMatchObject({
        min: 0,
        max: 12,
      });
      // Works in each language because wheels are picked by index. The value goes from 7:15 to
      // 1:15 and then to 1:00.
      move('Hour', 1);
      move('Minute', 0);
      expect(spoken()).toEqual([moved, moved]);
    });
  });
});
