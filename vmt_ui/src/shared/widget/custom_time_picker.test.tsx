/*
 * Opens the time picker through its promise-returning function, with a modal host mounted in the
 * UI kit's test scope, and checks what the dialog shows, says and gives back. The open helper
 * returns the pending result with the fake platform services, tests then edit fields or press
 * buttons, and settled tells whether the dialog has answered. The cases cover reading 12-hour and
 * 24-hour input, AM and PM, announcements, vibration, languages, hints and captured themes.
 * Presses that may settle the result run in an async act, so its effects are flushed before the
 * checks.
 */
import type { TimeOfDayFields } from '@models/util/date_time';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@platform/testing/fake_platform_services';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Modal, Text, TextInput } from 'react-native';

import { UIKitTestScope } from '../testing/ui_kit_test_scope';
import { TimeOfDay } from '../util/time_of_day';
import { noCapturedThemes, useCapturedThemes, type CapturedThemes } from './captured_themes';
import { showCustomTimePicker, type ShowCustomTimePickerOptions } from './custom_time_picker';
import { MediaSettings } from './media_settings';
import { ModalRouteHost } from './modal_route_host';
import { TimePickerTheme } from './time_picker_theme';

/**
 * The promise sits inside an object because an async function that returned it bare would wait for
 * it, and open would then not finish until the dialog closed.
 */
type Opened = { result: Promise<TimeOfDay | null>; services: FakePlatformServices };

/**
 * The caller is rendered beside the host and not around it, so a theme wrapped about the caller
 * reaches the dialog only through the captured context.
 */
function renderHost(services: FakePlatformServices, language: string, caller?: ReactElement) {
  render(
    <UIKitTestScope services={services} language={language}>
      {caller}
      <ModalRouteHost />
    </UIKitTestScope>,
  );
}

async function open(
  initial: TimeOfDayFields,
  options: ShowCustomTimePickerOptions & {
    language?: string;
    platform?: FakePlatformServices['platform'];
    context?: CapturedThemes;
  } = {},
): Promise<Opened> {
  // Language, platform and context configure the test; what remains goes to the picker unchanged.
  const { language = 'en', platform = 'web', context = noCapturedThemes, ...pickerOptions } = options;
  const services = createFakePlatformServices({ platform });
  renderHost(services, language);
  let result!: Promise<TimeOfDay | null>;
  // Flushes the opening of the dialog. The picker's promise is stored and not awaited here, since
  // it stays pending while the dialog is open.
  await act(async () => {
    result = showCustomTimePicker(context, initial, pickerOptions);
  });
  return { result, services };
}

/**
 * Forces the 24-hour form whatever the language, by wrapping the dialog in its own media settings.
 */
const use24Hours: ShowCustomTimePickerOptions['builder'] = (dialog) => (
  <MediaSettings alwaysUse24HourFormat>{dialog}</MediaSettings>
);

// The labels under the fields and the separator are hidden from screen readers.
const hidden = { includeHiddenElements: true };

/**
 * A function, so each use finds the field as last rendered, with its current value.
 */
const hourField = () => screen.getByLabelText('Hour');
const minuteField = () => screen.getByLabelText('Minute');

/**
 * Waits in real time. Under fake timers the timeout would never fire unless something else
 * advanced the clock.
 */
const pause = (milliseconds: number) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, milliseconds)));

/** Chooses AM or PM and lets the control's 200 ms colour change run out. */
async function choosePeriod(target: 'AM' | 'PM' | 'above' | 'below') {
  // "above" and "below" press the touch areas outside the AM/PM box; the two names press the
  // radios themselves.
  const control =
    target === 'above' || target === 'below'
      ? screen.getByTestId(`day-period-touch-${target}`)
      : screen.getByRole('radio', { name: target });
  await act(async () => fireEvent.press(control));
  await pause(250);
}

/**
 * Changes the texts without submitting either field, so OK itself has to read them.
 */
async function typeAndConfirm(hour: string, minute: string) {
  fireEvent.changeText(hourField(), hour);
  fireEvent.changeText(minuteField(), minute);
  await act(async () => fireEvent.press(screen.getByText('OK')));
}

/**
 * Tells a pending result from a settled one without waiting for the dialog. A settled promise wins
 * the race against the 0 ms timer, which otherwise delivers the marker. A symbol is used because
 * null is a real answer: closed without a time. A time of 9 hours and 5 minutes reads "9:05".
 */
async function settled(result: Promise<TimeOfDay | null>): Promise<string | null | 'open'> {
  const marker = Symbol('open');
  const value = await Promise.race([
    result,
    new Promise<typeof marker>((resolve) => setTimeout(() => resolve(marker), 0)),
  ]);
  if (value === marker) return 'open';
  return value === null ? null : `${value.hour}:${String(value.minute).padStart(2, '0')}`;
}

afterEach(() => {
  jest.useRealTimers();
});

describe('showCustomTimePicker', () => {
  it('opens with the toolkit labels, the initial time in the fields and the time said once', async () => {
    // 21:05 on the English 12-hour clock splits into hour 9, minute 05 and PM.
    const { services } = await open({ hour: 21, minute: 5 });
    expect(screen.getByText('ENTER TIME')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(hourField().props.value).toBe('9');
    expect(minuteField().props.value).toBe('05');
    expect(screen.getByRole('radio', { name: 'PM' }).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByRole('radio', { name: 'AM' }).props.accessibilityState).toEqual({ checked: false });
    expect(services.sensoryFeedback.announcements()).toEqual(['9:05 PM', 'Select hours']);
    fireEvent.changeText(hourField(), '1');
    // The list is unchanged, so typing announces nothing more.
    expect(services.sensoryFeedback.announcements()).toEqual(['9:05 PM', 'Select hours']);
  });

  it('shows the caller help text as it stands', async () => {
    await open({ hour: 0, minute: 0 }, { helpText: 'Enter Sick time' });
    expect(screen.getByText('Enter Sick time')).toBeTruthy();
    expect(screen.queryByText('ENTER TIME')).toBeNull();
  });

  // Midnight and noon are the edge cases: both show 12, and only the period tells 0:30 from 12:30.
  it.each([
    { initial: { hour: 0, minute: 30 }, hour: '12', minute: '30', period: 'AM', back: '0:30' },
    { initial: { hour: 12, minute: 30 }, hour: '12', minute: '30', period: 'PM', back: '12:30' },
    { initial: { hour: 9, minute: 5 }, hour: '9', minute: '05', period: 'AM', back: '9:05' },
  ])('OK without edits gives back $back', async ({ initial, hour, minute, period, back }) => {
    const { result } = await open(initial);
    expect(hourField().props.value).toBe(hour);
    expect(minuteField().props.value).toBe(minute);
    expect(screen.getByRole('radio', { name: period }).props.accessibilityState).toEqual({ checked: true });
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(await settled(result)).toBe(back);
  });

  describe('reading the fields', () => {
    // In the 12-hour form 12 counts as 0 before the period is added: 12 PM gives 12, 12 AM gives 0
    // and 3 PM gives 15, while 0 and 13 are refused. The 24-hour form takes 0 to 23. Minutes run
    // to 59 and may have one digit. A plus sign is accepted, but a minus sign, a trailing letter
    // or an empty field keeps the dialog open.
    it.each([
      // 12-hour form: the hour is read in the period of the selected time.
      { form: '12-hour PM', initial: { hour: 15, minute: 0 }, hour: '3', minute: '0', expected: '15:00' },
      { form: '12-hour PM', initial: { hour: 15, minute: 0 }, hour: '12', minute: '0', expected: '12:00' },
      { form: '12-hour PM', initial: { hour: 15, minute: 0 }, hour: '0', minute: '0', expected: 'open' },
      { form: '12-hour PM', initial: { hour: 15, minute: 0 }, hour: '13', minute: '0', expected: 'open' },
      { form: '12-hour AM', initial: { hour: 9, minute: 0 }, hour: '12', minute: '0', expected: '0:00' },
      { form: '12-hour AM', initial: { hour: 9, minute: 0 }, hour: '1', minute: '0', expected: '1:00' },
      { form: '12-hour AM', initial: { hour: 9, minute: 0 }, hour: '+5', minute: '7', expected: '5:07' },
      { form: '24-hour', initial: { hour: 9, minute: 0 }, hour: '0', minute: '0', expected: '0:00' },
      { form: '24-hour', initial: { hour: 9, minute: 0 }, hour: '00', minute: '00', expected: '0:00' },
      { form: '24-hour', initial: { hour: 9, minute: 0 }, hour: '23', minute: '59', expected: '23:59' },
      { form: '24-hour', initial: { hour: 9, minute: 0 }, hour: '24', minute: '0', expected: 'open' },
      { form: '24-hour', initial: { hour: 9, minute: 0 }, hour: '-1', minute: '0', expected: 'open' },
      { form: '24-hour', initial: { hour: 9, minute: 0 }, hour: '10', minute: '7', expected: '10:07' },
      { form: '24-hour', initial: { hour: 9, minute: 0 }, hour: '10', minute: '60', expected: 'open' },
      { form: '24-hour', initial: { hour: 9, minute: 0 }, hour: '10', minute: '', expected: 'open' },
      { form: '24-hour', initial: { hour: 9, minute: 0 }, hour: '1a', minute: '0', expected: 'open' },
      { form: '24-hour', initial: { hour: 9, minute: 0 }, hour: '', minute: '0', expected: 'open' },
    ])('$form: "$hour" and "$minute" give $expected', async ({ form, initial, hour, minute, expected }) => {
      // Only the 24-hour rows need a builder; AM or PM follows from the initial hour, 9 or 15.
      const { result } = await open(initial, form === '24-hour' ? { builder: use24Hours } : {});
      await typeAndConfirm(hour, minute);
      expect(await settled(result)).toBe(expected);
      // The error line and the open dialog go together: a time that is given back never leaves an
      // error on screen.
      if (expected === 'open') {
        expect(screen.getByText('Enter a valid time')).toBeTruthy();
      } else {
        expect(screen.queryByText('Enter a valid time')).toBeNull();
      }
    });
  });

  it('keeps the dialog open after OK with an empty minute, then checks on every change', async () => {
    const { result } = await open({ hour: 8, minute: 15 });
    fireEvent.changeText(minuteField(), '');
    // Before the first OK, an invalid text shows no error yet.
    expect(screen.queryByText('Enter a valid time')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(await settled(result)).toBe('open');
    expect(screen.getByText('Enter a valid time')).toBeTruthy();
    // The labels under the fields give way to the error line.
    expect(screen.queryByText('Hour', hidden)).toBeNull();
    // From the failed OK on, each change is checked at once: minute 4 clears the error, and hour
    // 13 brings it back without another press.
    fireEvent.changeText(minuteField(), '4');
    expect(screen.queryByText('Enter a valid time')).toBeNull();
    expect(screen.getByText('Hour', hidden)).toBeTruthy();
    fireEvent.changeText(hourField(), '13');
    expect(screen.getByText('Enter a valid time')).toBeTruthy();
    fireEvent.changeText(hourField(), '11');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // The hour 11 stays in the morning because the dialog opened at 8:15, and the minute 4 is
    // padded by settled.
    expect(await settled(result)).toBe('11:04');
  });

  // A lone 1 may still become 10, 11 or 12, so focus stays. Two characters that form a valid hour
  // move it on: 10, 23 in the 24-hour form, and also +5. 13 is no hour on the 12-hour clock and
  // stays.
  it.each([
    { typed: ['1'], form: '12-hour', moves: 0 },
    { typed: ['1', '10'], form: '12-hour', moves: 1 },
    { typed: ['1', '13'], form: '12-hour', moves: 0 },
    { typed: ['2', '23'], form: '24-hour', moves: 1 },
    { typed: ['+5'], form: '24-hour', moves: 1 },
  ])(
    'moves on to the minute after typing $typed in the $form form: $moves',
    async ({ typed, form, moves }) => {
      await open({ hour: 8, minute: 15 }, form === '24-hour' ? { builder: use24Hours } : {});
      // The test renderer's text fields share one recording focus method.
      const focus = jest.mocked(TextInput.prototype.focus);
      // Opening the dialog or an earlier test may already have recorded calls, so counting starts
      // here.
      focus.mockClear();
      for (const text of typed) fireEvent.changeText(hourField(), text);
      expect(focus).toHaveBeenCalledTimes(moves);
    },
  );

  it('reads an hour typed without submitting only when OK is pressed', async () => {
    const { result } = await open({ hour: 8, minute: 15 });
    fireEvent.changeText(hourField(), '3');
    // Typing 3 leaves the period alone; it takes the press on PM to make the result 3 + 12 = 15.
    expect(screen.getByRole('radio', { name: 'AM' }).props.accessibilityState).toEqual({ checked: true });
    await choosePeriod('PM');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(await settled(result)).toBe('15:15');
  });

  // Calling onRequestClose stands for the platform's back action, which the test renderer can't
  // send itself.
  it.each([
    { way: 'Cancel', close: () => fireEvent.press(screen.getByText('CANCEL')) },
    { way: 'a tap outside', close: () => fireEvent.press(screen.getByTestId('modal-barrier')) },
    { way: 'the back action', close: () => screen.UNSAFE_getByType(Modal).props.onRequestClose() },
  ])('gives nothing back after edits closed by $way', async ({ close }) => {
    const { result } = await open({ hour: 8, minute: 15 });
    fireEvent.changeText(hourField(), '10');
    // Submitting the hour commits it inside the dialog, yet closing without OK must still drop it.
    fireEvent(hourField(), 'submitEditing', { nativeEvent: { text: '10' } });
    await act(async () => close());
    expect(await settled(result)).toBeNull();
    // The result arrives first; the dialog needs a moment more to leave the screen.
    await pause(300);
    expect(screen.queryByText('ENTER TIME')).toBeNull();
  });

  describe('AM and PM', () => {
    it('moves the time to the other half of the day, saying the new period', async () => {
      const { result, services } = await open({ hour: 21, minute: 5 });
      // PM is already selected for 21:05, so pressing it again announces nothing.
      await choosePeriod('PM');
      expect(services.sensoryFeedback.announcements()).toEqual(['9:05 PM', 'Select hours']);
      await choosePeriod('AM');
      expect(services.sensoryFeedback.announcements()).toEqual(['9:05 PM', 'Select hours', 'AM']);
      expect(screen.getByRole('radio', { name: 'AM' }).props.accessibilityState).toEqual({ checked: true });
      // The fields keep their texts; only the period moved.
      expect(hourField().props.value).toBe('9');
      await act(async () => fireEvent.press(screen.getByText('OK')));
      // Moving from PM to AM takes twelve hours off: 21:05 becomes 9:05.
      expect(await settled(result)).toBe('9:05');
    });

    it.each([
      { platform: 'ios' as const, said: [] },
      { platform: 'android' as const, said: ['PM'] },
    ])('on $platform says $said when PM is chosen', async ({ platform, said }) => {
      const { services } = await open({ hour: 0, minute: 0 }, { platform });
      await choosePeriod('PM');
      // Skips the two announcements made on opening, the time and "Select hours". Midnight starts
      // in AM, so PM is a real change on both platforms.
      expect(services.sensoryFeedback.announcements().slice(2)).toEqual(said);
    });

    // Above the box counts as AM and below it as PM, so 21:00 goes to 9:00 and back to 21:00.
    it('takes a touch just outside the box for the nearer period', async () => {
      const { result } = await open({ hour: 21, minute: 0 });
      await choosePeriod('above');
      expect(screen.getByRole('radio', { name: 'AM' }).props.accessibilityState).toEqual({ checked: true });
      await choosePeriod('below');
      await act(async () => fireEvent.press(screen.getByText('OK')));
      expect(await settled(result)).toBe('21:00');
    });
  });

  describe('vibration', () => {
    it.each([
      { platform: 'android' as const, vibrations: 1 },
      { platform: 'ios' as const, vibrations: 0 },
    ])('on $platform, an hour and a minute committed together give $vibrations', async (row) => {
      // Comes before opening, so that the timers the picker starts are fake ones too.
      jest.useFakeTimers();
      const { services } = await open({ hour: 8, minute: 15 }, { platform: row.platform });
      fireEvent.changeText(hourField(), '9');
      fireEvent(hourField(), 'submitEditing', { nativeEvent: { text: '9' } });
      act(() => jest.advanceTimersByTime(50));
      fireEvent(minuteField(), 'submitEditing', { nativeEvent: { text: '30' } });
      act(() => jest.advanceTimersByTime(99));
      // At this point 149 ms have passed since the hour was committed and 99 since the minute.
      // Nothing has vibrated, so the second commit restarted the 100 ms wait.
      expect(services.sensoryFeedback.calls.filter((call) => call.kind === 'vibrate')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      const vibrations = services.sensoryFeedback.calls.filter((call) => call.kind === 'vibrate');
      // One more millisecond completes the wait, and on Android the two commits share one
      // vibration; on iOS there is none.
      expect(vibrations).toHaveLength(row.vibrations);
    });
  });

  describe('in other languages', () => {
    // French pads the hour to 09 and Spanish shows 9, in the field as well as in the spoken time.
    it.each([
      {
        language: 'fr',
        labels: ['SAISIR UNE HEURE', 'ANNULER', 'OK', 'Heure', 'Minute'],
        hour: '09',
        separator: ':',
        said: '09:05',
      },
      {
        language: 'es',
        labels: ['INTRODUCE UNA HORA', 'CANCELAR', 'Aceptar', 'Hora', 'Minuto'],
        hour: '9',
        separator: ':',
        said: '9:05',
      },
    ])(
      '$language uses its labels and its 24-hour clock',
      async ({ language, labels, hour, separator, said }) => {
        const { services } = await open({ hour: 9, minute: 5 }, { language });
        for (const label of labels) expect(screen.getAllByText(label, hidden).length).toBeGreaterThan(0);
        // Without radios there is no AM/PM choice, which shows that the 24-hour form is in use
        // although no builder asked for it.
        expect(screen.queryByRole('radio')).toBeNull();
        expect(screen.getByText(separator, hidden)).toBeTruthy();
        // The fourth label in each row is the hour's, which is also the field's accessibility
        // label.
        expect(screen.getByLabelText(labels[3]!).props.value).toBe(hour);
        expect(services.sensoryFeedback.announcements()[0]).toBe(said);
      },
    );

    it('says the error in French and returns the typed time', async () => {
      const { result } = await open({ hour: 9, minute: 5 }, { language: 'fr' });
      // 25 lies beyond 23 and is refused. 17 is then taken as typed, with the minute still at its
      // initial 05.
      fireEvent.changeText(screen.getByLabelText('Heure'), '25');
      await act(async () => fireEvent.press(screen.getByText('OK')));
      expect(screen.getByText('Veuillez indiquer une heure valide')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Heure'), '17');
      await act(async () => fireEvent.press(screen.getByText('OK')));
      expect(await settled(result)).toBe('17:05');
    });
  });

  it('gives an emptied field its label as hint while a screen reader is on', async () => {
    await open(
      { hour: 9, minute: 5 },
      { builder: (dialog) => <MediaSettings accessibleNavigation>{dialog}</MediaSettings> },
    );
    fireEvent.changeText(hourField(), '');
    // The hint names the field here, where the next test gets the current value instead.
    expect(hourField().props.placeholder).toBe('Hour');
  });

  it('shows an emptied field its current value as hint without a screen reader', async () => {
    await open(
      { hour: 9, minute: 5 },
      { builder: (dialog) => <MediaSettings accessibleNavigation={false}>{dialog}</MediaSettings> },
    );
    fireEvent.changeText(minuteField(), '');
    // The hint is the value the field had before it was emptied, still padded; focusing the field
    // removes it.
    expect(minuteField().props.placeholder).toBe('05');
    fireEvent(minuteField(), 'focus');
    expect(minuteField().props.placeholder).toBeUndefined();
  });

  it('applies the time-picker theme in force where it was asked for', async () => {
    const services = createFakePlatformServices();
    // A holder object, so that the context captured during rendering can be used outside the
    // component.
    const caller = { context: noCapturedThemes };
    function Caller() {
      const themes = useCapturedThemes();
      // Has no dependency list and so runs after each render, which keeps the held context up to
      // date.
      useEffect(() => {
        caller.context = themes;
      });
      return <Text>page</Text>;
    }
    // The theme surrounds only the caller. The host is outside it, so the colour can reach the
    // dialog just by way of the captured themes.
    renderHost(
      services,
      'en',
      <TimePickerTheme data={{ helpTextStyle: { color: '#123456' } }}>
        <Caller />
      </TimePickerTheme>,
    );
    await act(async () => {
      // The promise is deliberately not awaited: nobody closes this dialog, so it would stay
      // pending.
      void showCustomTimePicker(caller.context, { hour: 1, minute: 0 });
    });
    expect(screen.getByText('ENTER TIME')).toHaveStyle({ color: '#123456' });
  });

  // Nothing is rendered here, and the testing library unmounts the hosts of earlier tests by
  // itself. The failure arrives as a rejected promise, so a caller can catch it with await.
  it('fails when no host is mounted', async () => {
    await expect(showCustomTimePicker(noCapturedThemes, { hour: 1, minute: 0 })).rejects.toThrow(
      'No ModalRouteHost is mounted',
    );
  });
});
