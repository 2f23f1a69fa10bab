/*
 * Lets the user type an hour and a minute and choose AM or PM, and reports the resulting time. The
 * typed texts and the committed time are kept apart: typing changes only the texts, while a
 * keyboard submit, `save` or the AM/PM control commits a time and calls `onChanged`. The dialog
 * works through the ref handle, calling `validate` first and `save` if that succeeds. Texts and
 * time are held both in state, for drawing, and in refs, for handlers that run before the next
 * render. The localized time format decides the separator, how the hour is read and where AM/PM
 * stands.
 */
import { NVLArgbColors, NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { spaceKeyPress } from '@common/widgets/space_key_press';
import { usePlatformServices } from '@platform/platform_services_context';
import { argbToCss, withOpacity } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  is12HourFormat,
  TimeOfDayFormat,
  useMaterialLocalizations,
  type MaterialLocalizations,
} from '../util/material_localizations';
import { DayPeriod, TimeOfDay } from '../util/time_of_day';
import { useMediaSettings } from './media_settings';
import { useDialogTitleId } from './modal_focus_scope';
import {
  resolveStateColor,
  useMaybeTimePickerTheme,
  type TimePickerOutline,
  type TimePickerThemeData,
} from './time_picker_theme';
import { useAnimatedColor } from './use_animated_color';

/** What the dialog's OK asks of the section: check both fields, then commit them (hour first). */
export type TimePickerInputHandle = {
  /**
   * Checks the texts as they stand and changes nothing. It does not reveal the errors either; the
   * caller does that by setting `autovalidate`.
   */
  validate(): boolean;
  /**
   * A field that cannot be read is skipped without notice, so call this only after `validate`
   * returned true. With both fields valid, `onChanged` fires twice, and the second call carries
   * the complete time.
   */
  save(): void;
};

export type TimePickerInputProps = {
  /**
   * Read on the first render only; a later change of this prop does not move the fields.
   */
  initialSelectedTime: TimeOfDay;
  helpText?: string;
  autofocusHour?: boolean;
  autofocusMinute?: boolean;
  /** Set after a failed OK: the fields are checked on every change from then on. */
  autovalidate: boolean;
  /**
   * Called for committed times, not for keystrokes, so text typed but not yet submitted is unknown
   * to the caller.
   */
  onChanged: (time: TimeOfDay) => void;
  ref?: Ref<TimePickerInputHandle>;
};

const fieldHeight = 80;
const dayPeriodWidth = 52;
// The control's touch area is 96 high; the 8 px above and below its box still reach AM and PM.
const dayPeriodTouchPadding = 8;

/**
 * Blanks around the number are accepted, but "", "7.5" and "1 2" are not.
 */
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** A whole decimal number, signs allowed ("+5" is 5); anything else is nothing. */
function readWholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !wholeNumber.test(text)) return null;
  // `|| 0` turns the negative zero that "-0" produces into a plain 0.
  return Number(text) || 0;
}

/** The hour (0-23) a field's text stands for; in the 12-hour form it is read in the given half of the day. */
function readHour(text: string | null | undefined, twelveHour: boolean, period: DayPeriod): number | null {
  const value = readWholeNumber(text);
  if (value === null) return null;
  // On the 24-hour clock the half of the day plays no part: "15" is 15 and "24" is refused.
  if (!twelveHour) return value >= 0 && value <= 23 ? value : null;
  if (value < 1 || value > 12) return null;
  // Twelve is the special case: "3" PM gives 15 and "12" AM gives 0, while "12" PM and "3" AM fall
  // through unchanged as 12 and 3.
  if (period === DayPeriod.pm && value !== 12) return value + 12;
  if (period === DayPeriod.am && value === 12) return 0;
  return value;
}

/**
 * Accepts one digit as well as two, so "5" and "05" both give 5, while "60" gives null.
 */
function readMinute(text: string | null | undefined): number | null {
  const value = readWholeNumber(text);
  return value !== null && value >= 0 && value <= 59 ? value : null;
}

/**
 * There is no default case, so under strict null checks the compiler rejects a new format until it
 * gets a separator here.
 */
function separatorOf(format: TimeOfDayFormat): string {
  switch (format) {
    case TimeOfDayFormat.HH_dot_mm:
      return '.';
    case TimeOfDayFormat.frenchCanadian:
      return 'h';
    case TimeOfDayFormat.HH_colon_mm:
    case TimeOfDayFormat.H_colon_mm:
    case TimeOfDayFormat.h_colon_mm_space_a:
    case TimeOfDayFormat.a_space_h_colon_mm:
      return ':';
  }
}

/** The body of the time-picker dialog: help line, hour and minute fields, the AM/PM control and the error line. */
export function TimePickerInput({
  initialSelectedTime,
  helpText,
  autofocusHour = false,
  autofocusMinute = false,
  autovalidate,
  onChanged,
  ref,
}: TimePickerInputProps) {
  const theme = useRead(NVLThemeController);
  // Without a surrounding picker theme the empty object makes each lookup below fall back to the
  // app's own theme.
  const pickerTheme = useMaybeTimePickerTheme() ?? {};
  const localizations = useMaterialLocalizations();
  const media = useMediaSettings();
  const services = usePlatformServices();
  // The help line is the heading that names the dialog.
  const titleId = useDialogTitleId();

  const format = localizations.timeOfDayFormat(media.alwaysUse24HourFormat);
  // Decides whether the AM/PM control exists and whether an hour must lie in 1-12 or 0-23.
  const twelveHour = is12HourFormat(format);

  // Commits run back to back (OK saves the hour, then the minute), so the latest time lives in a ref.
  const selectedRef = useRef(initialSelectedTime);
  // Changing a ref draws nothing, so the time is also kept in state; `commit` is the one place
  // that writes both.
  const [selectedTime, setSelectedTime] = useState(initialSelectedTime);
  // Formatted once at the start. Later commits do not rewrite the text, so the field keeps what
  // the user typed, such as "9" rather than "09".
  const [hourText, setHourText] = useState(() =>
    localizations.formatHour(initialSelectedTime, media.alwaysUse24HourFormat),
  );
  const [minuteText, setMinuteText] = useState(() => localizations.formatMinute(initialSelectedTime));
  // These mirror the typed texts, so the ref handle reads the newest characters even if no render
  // has happened since the last keystroke.
  const hourTextRef = useRef(hourText);
  const minuteTextRef = useRef(minuteText);
  const hourField = useRef<TextInput>(null);
  const minuteField = useRef<TextInput>(null);

  // Takes the half of the day from the ref, so an AM/PM change counts at once.
  const parseHour = (text: string | null | undefined) =>
    readHour(text, twelveHour, selectedRef.current.period);

  // The ref must be written before the next commit starts from it. Saving "10" and "45" over 09:15
  // first commits 10:15, then 10:45; had the second step started from the rendered state, it would
  // give 09:45 and lose the hour.
  const commit = (time: TimeOfDay) => {
    selectedRef.current = time;
    setSelectedTime(time);
    onChanged(time);
  };

  const handleHourSavedSubmitted = (text: string) => {
    const hour = parseHour(text);
    // Text that cannot be read leaves the last committed time in place and does not call
    // `onChanged`.
    if (hour === null) return;
    commit(selectedRef.current.replacing({ hour }));
  };

  const handleMinuteSavedSubmitted = (text: string) => {
    const minute = readMinute(text);
    if (minute === null) return;
    commit(selectedRef.current.replacing({ minute }));
    // Whichever field has the focus loses it, because a saved minute ends the entry. An unreadable
    // minute returns above and leaves the focus alone.
    hourField.current?.blur();
    minuteField.current?.blur();
  };

  const handleHourChanged = (text: string) => {
    hourTextRef.current = text;
    setHourText(text);
    // Moves on once two characters form a valid hour. "1" waits, as it may become "10", and "13"
    // stays put on the 12-hour clock so that it can be corrected.
    if (parseHour(text) !== null && text.length === 2) minuteField.current?.focus();
  };

  const handleMinuteChanged = (text: string) => {
    minuteTextRef.current = text;
    setMinuteText(text);
  };

  // Without a dependency list the handle is rebuilt on each render, so its functions use the
  // current time format and callbacks.
  useImperativeHandle(ref, () => ({
    validate: () => parseHour(hourTextRef.current) !== null && readMinute(minuteTextRef.current) !== null,
    save: () => {
      handleHourSavedSubmitted(hourTextRef.current);
      handleMinuteSavedSubmitted(minuteTextRef.current);
    },
  }));

  // These checks use state rather than the refs, because they decide what is drawn. Until
  // `autovalidate` is set, neither field is marked, whatever it holds.
  const hourHasError = autovalidate && readHour(hourText, twelveHour, selectedTime.period) === null;
  const minuteHasError = autovalidate && readMinute(minuteText) === null;
  const anyError = hourHasError || minuteHasError;

  const textTheme = theme.themeData.textTheme;
  const colorScheme = theme.colorScheme;
  const hourMinuteStyle = pickerTheme.hourMinuteTextStyle ?? textTheme.displayMedium;
  // Only the default text is put in capitals; a caller's `helpText` is shown as given.
  const helpLine = helpText ?? localizations.timePickerInputHelpText.toUpperCase();

  // Null on the 24-hour clock. The element is created once here and placed before or after the
  // fields, depending on the format.
  const dayPeriod = twelveHour ? (
    <DayPeriodControl
      selectedTime={selectedTime}
      localizations={localizations}
      pickerTheme={pickerTheme}
      onChanged={(time) => {
        if (services.platform !== 'ios') {
          services.sensoryFeedback.announce(
            time.period === DayPeriod.am
              ? localizations.anteMeridiemAbbreviation
              : localizations.postMeridiemAbbreviation,
          );
        }
        // The shift starts from the committed time, not the typed text. With 09:00 committed and
        // "10" typed, pressing PM commits 21:00 and leaves "10" in the field; a later `save` reads
        // it as PM and commits 22:00.
        commit(time);
      }}
      onTap={() => {
        // Runs on each press, including one on the half already chosen, unlike the announcement
        // above, which needs a real change.
        if (services.platform === 'android') void services.sensoryFeedback.selectionClick();
      }}
    />
  ) : null;

  // Props that are the same for both fields, gathered so that hour and minute cannot drift apart
  // in look or formatting.
  const fieldShared = {
    selectedTime,
    localizations,
    alwaysUse24HourFormat: media.alwaysUse24HourFormat,
    accessibleNavigation: media.accessibleNavigation,
    style: hourMinuteStyle,
    pickerTheme,
  };

  // One wrong field hides the labels under both fields, and the shared error line below the row
  // takes over. The AM/PM control comes first only for the format that begins with it.
  return (
    <View style={styles.section}>
      <Text
        role="heading"
        aria-level={2}
        nativeID={titleId}
        style={pickerTheme.helpTextStyle ?? textTheme.labelSmall}
      >
        {helpLine}
      </Text>
      <View style={styles.helpGap} />
      <View style={styles.row}>
        {format === TimeOfDayFormat.a_space_h_colon_mm ? (
          <>
            {dayPeriod}
            <View style={styles.periodGap} />
          </>
        ) : null}
        <View style={styles.fields}>
          <View style={styles.column}>
            <View style={styles.fieldGap} />
            <HourMinuteTextField
              {...fieldShared}
              inputRef={hourField}
              isHour
              text={hourText}
              autofocus={autofocusHour}
              hasError={hourHasError}
              semanticHint={localizations.timePickerHourLabel}
              onChangeText={handleHourChanged}
              onSavedSubmitted={handleHourSavedSubmitted}
            />
            <View style={styles.fieldGap} />
            {anyError ? null : (
              <FieldLabel text={localizations.timePickerHourLabel} style={textTheme.bodySmall} />
            )}
          </View>
          <View style={styles.separator} aria-hidden importantForAccessibility="no-hide-descendants">
            <Text
              allowFontScaling={false}
              style={[hourMinuteStyle, { color: argbToCss(colorScheme.onSurface) }, styles.separatorText]}
            >
              {separatorOf(format)}
            </Text>
          </View>
          <View style={styles.column}>
            <View style={styles.fieldGap} />
            <HourMinuteTextField
              {...fieldShared}
              inputRef={minuteField}
              isHour={false}
              text={minuteText}
              autofocus={autofocusMinute}
              hasError={minuteHasError}
              semanticHint={localizations.timePickerMinuteLabel}
              onChangeText={handleMinuteChanged}
              onSavedSubmitted={handleMinuteSavedSubmitted}
            />
            <View style={styles.fieldGap} />
            {anyError ? null : (
              <FieldLabel text={localizations.timePickerMinuteLabel} style={textTheme.bodySmall} />
            )}
          </View>
        </View>
        {format === TimeOfDayFormat.h_colon_mm_space_a ? (
          <>
            <View style={styles.periodGap} />
            {dayPeriod}
          </>
        ) : null}
      </View>
      {anyError ? (
        <Text
          accessibilityLiveRegion="polite"
          role="alert"
          style={[textTheme.bodyMedium, { color: argbToCss(colorScheme.error) }]}
        >
          {localizations.invalidTimeLabel}
        </Text>
      ) : (
        <View style={styles.noError} />
      )}
    </View>
  );
}

/**
 * Hidden from screen readers because the input already carries the same text as its accessibility
 * label, which would otherwise be read twice.
 */
function FieldLabel({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={style}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {text}
    </Text>
  );
}

type HourMinuteTextFieldProps = {
  inputRef: Ref<TextInput>;
  selectedTime: TimeOfDay;
  isHour: boolean;
  text: string;
  autofocus: boolean;
  hasError: boolean;
  style: TextStyle;
  semanticHint: string;
  localizations: MaterialLocalizations;
  alwaysUse24HourFormat: boolean;
  accessibleNavigation: boolean;
  pickerTheme: TimePickerThemeData;
  onChangeText: (text: string) => void;
  onSavedSubmitted: (text: string) => void;
};

/**
 * A missing outline becomes a zero-width border, so the field is drawn without one instead of
 * failing.
 */
function outlineStyle(outline: TimePickerOutline | undefined): ViewStyle {
  if (outline === undefined) return { borderWidth: 0 };
  return {
    borderWidth: outline.borderWidth,
    borderColor: outline.borderColor,
    borderRadius: outline.borderRadius,
  };
}

function HourMinuteTextField({
  inputRef,
  selectedTime,
  isHour,
  text,
  autofocus,
  hasError,
  style,
  semanticHint,
  localizations,
  alwaysUse24HourFormat,
  accessibleNavigation,
  pickerTheme,
  onChangeText,
  onSavedSubmitted,
}: HourMinuteTextFieldProps) {
  const theme = useRead(NVLThemeController);
  const colorScheme = theme.colorScheme;
  const [focused, setFocused] = useState(false);
  const decoration = pickerTheme.inputDecorationTheme;

  // The committed time, not the typed text; it serves as the placeholder of an emptied field.
  const currentValue = isHour
    ? localizations.formatHour(selectedTime, alwaysUse24HourFormat)
    : localizations.formatMinute(selectedTime);
  // Accessible navigation gets the field's name as the hint; otherwise a focused field shows none.
  // If 09:30 is committed and the minute is cleared, leaving the field shows "30" as a hint, but
  // the text is still empty and does not validate.
  const hint = accessibleNavigation ? semanticHint : focused ? undefined : currentValue;

  // The decoration theme wins over the picker theme's field colour, and a faint tint of the text
  // colour is the last resort.
  const unfocusedFill =
    decoration?.fillColor ??
    pickerTheme.hourMinuteColor ??
    argbToCss(withOpacity(colorScheme.onSurface, 0.12));
  let border: ViewStyle;
  if (decoration !== undefined) {
    // An error takes precedence over focus. A focused field in error uses the plain error border
    // if the theme has no focused one.
    const chosen = hasError
      ? focused
        ? (decoration.focusedErrorBorder ?? decoration.errorBorder)
        : decoration.errorBorder
      : focused
        ? decoration.focusedBorder
        : decoration.enabledBorder;
    border = outlineStyle(chosen);
  } else {
    // Without a decoration theme, null stands for the resting state: a transparent border of width
    // 1, against a coloured one of width 2 for an error or focus. The box has a fixed height, so
    // the thicker border does not move the layout.
    const color = hasError ? colorScheme.error : focused ? colorScheme.primary : null;
    border = {
      borderRadius: 4,
      borderWidth: color === null ? 1 : 2,
      borderColor: color === null ? 'transparent' : argbToCss(color),
    };
  }
  const hintColor = argbToCss(withOpacity(colorScheme.onSurface, 0.36));

  return (
    <View style={[styles.fieldBox, border, { backgroundColor: focused ? 'transparent' : unfocusedFill }]}>
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSavedSubmitted(event.nativeEvent.text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autofocus}
        keyboardType="numeric"
        returnKeyType={isHour ? 'next' : 'done'}
        // The hour keeps the focus after its keyboard action; the minute's closes the keyboard.
        submitBehavior={isHour ? 'submit' : 'blurAndSubmit'}
        blurOnSubmit={!isHour}
        maxLength={2}
        // A full field takes no third character: typing must replace what it holds, also when the focus
        // arrives by itself after a two-digit hour.
        selectTextOnFocus
        allowFontScaling={false}
        textAlign="center"
        placeholder={text === '' ? hint : undefined}
        placeholderTextColor={decoration?.hintStyle?.color?.toString() ?? hintColor}
        accessibilityLabel={semanticHint}
        aria-invalid={hasError}
        style={[
          styles.input,
          style,
          { color: argbToCss(colorScheme.onSurface) },
          decoration?.contentPadding === undefined ? null : { padding: decoration.contentPadding },
        ]}
      />
    </View>
  );
}

type DayPeriodControlProps = {
  selectedTime: TimeOfDay;
  localizations: MaterialLocalizations;
  pickerTheme: TimePickerThemeData;
  onChanged: (time: TimeOfDay) => void;
  onTap: () => void;
};

/** AM over PM, stacked; choosing the other half of the day moves the time by 12 hours. */
function DayPeriodControl({
  selectedTime,
  localizations,
  pickerTheme,
  onChanged,
  onTap,
}: DayPeriodControlProps) {
  const theme = useRead(NVLThemeController);
  const colorScheme = theme.colorScheme;
  const isAm = selectedTime.period === DayPeriod.am;
  // Adding 12 modulo 24 switches halves in both directions and leaves the minute alone: 9 becomes
  // 21, 21 becomes 33 % 24 = 9, and 0 and 12 swap.
  const togglePeriod = () => onChanged(selectedTime.replacing({ hour: (selectedTime.hour + 12) % 24 }));
  // The feedback comes first and on every press, but the time moves only when PM was selected.
  // Without that check, pressing the chosen half would flip it.
  const setAm = () => {
    onTap();
    if (!isAm) togglePeriod();
  };
  const setPm = () => {
    onTap();
    if (isAm) togglePeriod();
  };

  // The translucent border colour is flattened against the surface, so the default edge has one
  // solid colour whatever lies behind the control.
  const blendedBorder = blendOver(withOpacity(colorScheme.onBackground, 0.38), colorScheme.surface);
  const borderSide = pickerTheme.dayPeriodBorderSide ?? { width: 1, color: argbToCss(blendedBorder) };
  const shape = pickerTheme.dayPeriodShape ?? { borderRadius: 4 };

  // The strips above and below repeat the buttons' actions for touch alone. They are kept out of
  // accessibility and the tab order, so each half is offered there once, by its real button.
  return (
    <View style={styles.dayPeriodArea} role="radiogroup">
      <Pressable
        testID="day-period-touch-above"
        style={styles.dayPeriodPadding}
        onPress={setAm}
        accessible={false}
        focusable={false}
        // The web ignores `focusable` on a pressable: only this keeps it out of the tab order.
        tabIndex={-1}
      />
      <View
        style={[
          styles.dayPeriodBox,
          {
            borderRadius: shape.borderRadius,
            borderWidth: borderSide.width,
            borderColor: borderSide.color,
          },
        ]}
      >
        <DayPeriodButton
          label={localizations.anteMeridiemAbbreviation}
          selected={isAm}
          pickerTheme={pickerTheme}
          onPress={setAm}
        />
        <View style={{ height: borderSide.width, backgroundColor: borderSide.color }} />
        <DayPeriodButton
          label={localizations.postMeridiemAbbreviation}
          selected={!isAm}
          pickerTheme={pickerTheme}
          onPress={setPm}
        />
      </View>
      <Pressable
        testID="day-period-touch-below"
        style={styles.dayPeriodPadding}
        onPress={setPm}
        accessible={false}
        focusable={false}
        // The web ignores `focusable` on a pressable: only this keeps it out of the tab order.
        tabIndex={-1}
      />
    </View>
  );
}

function DayPeriodButton({
  label,
  selected,
  pickerTheme,
  onPress,
}: {
  label: string;
  selected: boolean;
  pickerTheme: TimePickerThemeData;
  onPress: () => void;
}) {
  const theme = useRead(NVLThemeController);
  const colorScheme = theme.colorScheme;
  const isDark = colorScheme.brightness === 'dark';
  // A picker theme colour is resolved for the selected or unselected state; only without one do
  // the app's colours apply.
  const textColor =
    pickerTheme.dayPeriodTextColor !== undefined
      ? resolveStateColor(pickerTheme.dayPeriodTextColor, selected)
      : argbToCss(selected ? colorScheme.primary : withOpacity(colorScheme.onSurface, 0.6));
  // The selected tint is twice as strong on a dark scheme, and an unselected half has no fill
  // unless the picker theme supplies one.
  const fill =
    pickerTheme.dayPeriodColor !== undefined
      ? resolveStateColor(pickerTheme.dayPeriodColor, selected)
      : selected
        ? argbToCss(withOpacity(colorScheme.primary, isDark ? 0.24 : 0.12))
        : NVLColors.transparent;
  // Only the fill is animated; the text colour switches at once.
  const animatedFill = useAnimatedColor(fill, 200);
  return (
    <Pressable
      style={styles.dayPeriodButton}
      onPress={onPress}
      {...spaceKeyPress(onPress)}
      role="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
    >
      <Animated.View style={[styles.dayPeriodFill, { backgroundColor: animatedFill }]}>
        <Text
          maxFontSizeMultiplier={2}
          style={[
            pickerTheme.dayPeriodTextStyle ?? theme.themeData.textTheme.titleMedium,
            { color: textColor },
          ]}
        >
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/** One colour laid over an opaque one, as paint does. */
function blendOver(top: number, bottom: number): number {
  // Dividing instead of using `>>` keeps the top byte positive, since a signed shift would turn an
  // alpha of 0x80 or more negative.
  const alpha = Math.floor(top / 0x1000000) / 255;
  // Weighs each colour byte by the upper colour's alpha. Black at alpha 128 over white gives 0 +
  // 255 * (1 - 128 / 255) = 127 in each channel.
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  // Put together by addition because bitwise operators return signed 32-bit numbers, which would
  // make a colour with a high alpha byte negative.
  return NVLArgbColors.black + channel(16) * 0x10000 + channel(8) * 0x100 + channel(0);
}

/**
 * The parts of the row line up by arithmetic: `fieldGap`, the separator's top margin and the upper
 * touch strip are each 8 high, so the boxes, the separator and AM/PM all start at the same level
 * and are `fieldHeight` tall. Change these values together.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 24, paddingVertical: 16, alignItems: 'flex-start' },
  helpGap: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  periodGap: { width: 12 },
  // Hours stay left of minutes in every language.
  fields: { flex: 1, flexDirection: 'row', direction: 'ltr' },
  column: { flex: 1, alignItems: 'flex-start' },
  fieldGap: { height: 8 },
  separator: { height: fieldHeight, marginTop: 8, paddingHorizontal: 6, justifyContent: 'center' },
  separatorText: { textAlign: 'center' },
  noError: { height: 2 },
  fieldBox: { height: fieldHeight, alignSelf: 'stretch', overflow: 'hidden' },
  input: {
    flex: 1,
    padding: 0,
    textAlign: 'center',
    // The field draws its own focus outline.
    ...Platform.select<TextStyle>({ web: { outlineWidth: 0 }, default: {} }),
  },
  dayPeriodArea: { width: dayPeriodWidth, height: fieldHeight + 2 * dayPeriodTouchPadding },
  dayPeriodPadding: { height: dayPeriodTouchPadding },
  dayPeriodBox: { width: dayPeriodWidth, height: fieldHeight, overflow: 'hidden' },
  dayPeriodButton: { flex: 1 },
  dayPeriodFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
