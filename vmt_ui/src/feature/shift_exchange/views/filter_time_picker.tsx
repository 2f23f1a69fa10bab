/*
 * Lets the user set a start or end time of the filter in one of two forms, chosen by isSideSheet.
 * The dialog form keeps no state: it shows the time it is given and reports what the picker
 * returns. The typed form keeps its own text, since half-typed text is not yet a time; it narrows
 * a menu while the user types, reports once the text parses, and rewrites the text when a
 * different time arrives from the parent. Both draw their frame through filterFieldOutline.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import type { DateTime, TimeOfDayFields } from '@models/util/date_time';
import type { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { useMaterialLocalizations } from '@shared/util/material_localizations';
import { TimeOfDay } from '@shared/util/time_of_day';
import { useCapturedThemes } from '@shared/widget/captured_themes';
import { showCustomTimePicker } from '@shared/widget/custom_time_picker';
import { useMediaSettings } from '@shared/widget/media_settings';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useId, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  filterTimeSlots,
  formatHourMinutePeriod,
  parseHourMinutePeriod,
  slotsMatching,
} from '../utilities/filter_time_slots';
import { ShiftExchangeConstants } from '../utilities/shift_exchange_constants';

export const filterErrorColor = NVLColors.errorRed;
const lightOutline = NVLColors.black38;
const darkOutline = NVLColors.black87;
const menuWidth = 136;
/**
 * Used for the entry style as well as for the menu's height, so that the menu always ends on a
 * whole entry.
 */
const menuEntryHeight = 40;
/**
 * Four slots make a menu 4 × 40 = 160 high, sixteen stop at 5 × 40 = 200 and scroll, and none
 * gives height 0.
 */
const visibleEntries = 5;

/** The outline of a filter field: red on error, else light while empty and dark and thicker once set. */
export function filterFieldOutline(hasError: boolean, isSet: boolean): { color: string; width: number } {
  // Tested before isSet, so an empty field in error is red and 2 wide too.
  if (hasError) return { color: filterErrorColor, width: 2 };
  return isSet ? { color: darkOutline, width: 2 } : { color: lightOutline, width: 1 };
}

/** The menu's height for a number of shown slots: five entries at most are visible at a time. */
export const timeMenuHeight = (shown: number) => menuEntryHeight * Math.min(shown, visibleEntries);

/**
 * An undefined time means that none is set. dateTimeWrapper matters only to the dialog form, which
 * needs the present time as a starting point.
 */
export type FilterTimePickerProps = Readonly<{
  hasError: boolean;
  onChanged: (time: TimeOfDay) => void;
  dateTimeWrapper: DateTimeWrapper;
  time: TimeOfDayFields | undefined;
  label: string;
  isSideSheet: boolean;
  testID?: string;
}>;

/** A start or end time of the filter: a dialog field in the bottom sheet, a typed field in the side sheet. */
export function FilterTimePicker(props: FilterTimePickerProps) {
  // The two forms are separate components because each calls its own hooks. If isSideSheet
  // changed, React would mount the other form afresh and any half-typed text would be gone.
  if (props.isSideSheet) {
    return (
      <FilterSideSheetTimePicker
        hasError={props.hasError}
        onChanged={props.onChanged}
        time={props.time}
        label={props.label}
        testID={props.testID}
      />
    );
  }
  return <DialogTimeField {...props} />;
}

function DialogTimeField({
  hasError,
  onChanged,
  dateTimeWrapper,
  time,
  label,
  testID,
}: FilterTimePickerProps) {
  const theme = useRead(NVLThemeController);
  const themes = useCapturedThemes();
  const localizations = useMaterialLocalizations();
  const media = useMediaSettings();
  const onSurface = theme.paletteController.textColorOnSurface;
  const textTheme = theme.themeData.textTheme;
  const outline = filterFieldOutline(hasError, time !== undefined);
  // Null while no time is set, and that decides the rest: the label then sits inside the button
  // beside the clock icon, and otherwise floats on the frame with the formatted time below it.
  const shown =
    time === undefined
      ? null
      : localizations.formatTimeOfDay(TimeOfDay.from(time), media.alwaysUse24HourFormat);

  const open = async () => {
    // The clock is read on the press, so an unset field opens at the current hour and minute and
    // not at those of the last render.
    const now: DateTime = dateTimeWrapper.now;
    const initial = time ?? { hour: now.hour, minute: now.minute };
    const chosen = await showCustomTimePicker(themes, initial, {
      builder: ShiftExchangeConstants.filterCustomTimePickerTheme,
    });
    // Null means the picker closed without a choice; the time then stays as it was.
    if (chosen !== null) onChanged(chosen);
  };

  // The floating label stands outside the button, whose name then holds all of its visible text.
  return (
    <View style={[styles.field, { borderColor: outline.color, borderWidth: outline.width }]}>
      {shown !== null ? (
        <Text
          style={[textTheme.bodySmall, styles.floatingLabel, hasError ? { color: filterErrorColor } : null]}
        >
          {label}
        </Text>
      ) : null}
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={shown === null ? label : `${label} ${shown}`}
        onPress={() => void open()}
        style={styles.dialogTarget}
      >
        {shown === null ? (
          <View style={styles.placeholderRow}>
            <NVLIcon glyph={NVLIcons.accessTime} color={onSurface} size={20} />
            <Text style={[textTheme.bodyLarge, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
              {label}
            </Text>
          </View>
        ) : (
          <Text style={textTheme.bodyLarge}>{shown}</Text>
        )}
      </Pressable>
    </View>
  );
}

export type FilterSideSheetTimePickerProps = Readonly<{
  hasError: boolean;
  onChanged: (time: TimeOfDay) => void;
  time: TimeOfDayFields | undefined;
  label: string;
  testID?: string;
}>;

/**
 * Compares by value, because the parent may pass a new object for the same time. Comparing
 * identities would count that as a change and overwrite the text. Two undefined times are equal,
 * while undefined and 9:00 differ.
 */
const sameTime = (a: TimeOfDayFields | undefined, b: TimeOfDayFields | undefined) =>
  a === undefined || b === undefined ? a === b : a.hour === b.hour && a.minute === b.minute;

/** A typed time with a menu of the day's 48 half hours, narrowed by what is typed. */
export function FilterSideSheetTimePicker({
  hasError,
  onChanged,
  time,
  label,
  testID,
}: FilterSideSheetTimePickerProps) {
  const theme = useRead(NVLThemeController);
  const localizations = useMaterialLocalizations();
  // Links the input to its menu through aria-controls and nativeID, with a separate id for each
  // field, so the start and end times do not share one.
  const menuId = useId();
  // The initializer runs on the first render only; later times reach the text through the
  // comparison with previousTime.
  const [text, setText] = useState(() =>
    time === undefined ? '' : formatHourMinutePeriod(time, localizations),
  );
  const [previousTime, setPreviousTime] = useState(time);
  // Changes only on typing, so opening the menu with a press shows the list as the last typed text
  // narrowed it.
  const [shownSlots, setShownSlots] = useState<readonly DateTime[]>(filterTimeSlots);
  const [isOpen, setOpen] = useState(false);
  const [isFocused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // A new time from the page (a choice coming back, or clear all) rewrites the text.
  if (!sameTime(previousTime, time)) {
    // Setting state while rendering makes React render again at once, before the old text is
    // shown. previousTime has to be updated here, or the comparison would fail on every pass and
    // the renders would not end.
    setPreviousTime(time);
    setText(time === undefined ? '' : formatHourMinutePeriod(time, localizations));
  }

  const onSurface = theme.paletteController.textColorOnSurface;
  const textTheme = theme.themeData.textTheme;
  // Judged by the text and the focus rather than by the time, so a half-typed or merely focused
  // field already has the dark outline.
  const outline = filterFieldOutline(hasError, text !== '' || isFocused);

  // The text is kept as typed whether or not it parses. Typing "7" narrows the menu to four slots
  // and reports nothing; "1:30 PM" reports 13:30.
  const typed = (value: string) => {
    setText(value);
    setOpen(true);
    setShownSlots(slotsMatching(value, localizations));
    const parsed = parseHourMinutePeriod(value, localizations);
    if (parsed !== null) onChanged(parsed);
  };

  // Sets the text directly and reports the slot's time without parsing. Focus goes back to the
  // input because the pressed entry disappears along with the menu.
  const choose = (slot: DateTime) => {
    setText(formatHourMinutePeriod(slot, localizations));
    onChanged(TimeOfDay.fromDateTime(slot));
    setOpen(false);
    input.current?.focus();
  };

  const onKeyPress = ({ nativeEvent }: { nativeEvent: { key: string } }) => {
    // Only the menu closes; the text and the reported time stay.
    if (nativeEvent.key === 'Escape') setOpen(false);
  };

  return (
    <View>
      <View style={[styles.field, { borderColor: outline.color, borderWidth: outline.width }]}>
        <Text
          style={[textTheme.bodySmall, styles.floatingLabel, hasError ? { color: filterErrorColor } : null]}
        >
          {label}
        </Text>
        <Pressable onPress={() => setOpen(!isOpen)} style={styles.placeholderRow} accessible={false}>
          <NVLIcon glyph={NVLIcons.accessTime} color={onSurface} size={20} />
          <TextInput
            ref={input}
            testID={testID}
            value={text}
            onChangeText={typed}
            onKeyPress={onKeyPress}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onPressIn={() => setOpen(!isOpen)}
            accessibilityLabel={label}
            role="combobox"
            aria-expanded={isOpen}
            aria-controls={menuId}
            aria-autocomplete="list"
            style={[textTheme.bodyLarge, styles.input]}
          />
        </Pressable>
      </View>
      {isOpen ? (
        <View
          nativeID={menuId}
          role="menu"
          aria-label={label}
          testID={testID === undefined ? undefined : `${testID}_menu`}
          style={[styles.menu, { height: timeMenuHeight(shownSlots.length) }]}
        >
          <ScrollView>
            {shownSlots.map((slot) => {
              // Serves as the key, which works because each half hour of the day has its own
              // label, and marks the current entry only when the text equals it exactly.
              const slotLabel = formatHourMinutePeriod(slot, localizations);
              return (
                <Pressable
                  key={slotLabel}
                  role="menuitem"
                  aria-current={text === slotLabel ? true : undefined}
                  onPress={() => choose(slot)}
                  style={styles.entry}
                >
                  <Text style={textTheme.bodyMedium}>{slotLabel}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The floating label sits 9 above the frame's top, and its white background interrupts the border
 * behind it. The dialog target's 54 plus two borders of 1 make up the field's 56. Entries need
 * their fixed height, as timeMenuHeight counts on it.
 */
const styles = StyleSheet.create({
  field: { borderRadius: 4, minHeight: 56, justifyContent: 'center', paddingHorizontal: 12 },
  dialogTarget: { minHeight: 54, justifyContent: 'center' },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: NVLColors.white,
  },
  placeholderRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  shrink: { flexShrink: 1 },
  input: { flex: 1, minWidth: 0, paddingVertical: 12, outlineStyle: 'none' } as never,
  // In the flow below the field, so that the side sheet scrolls to it instead of clipping it.
  menu: {
    marginTop: 4,
    width: menuWidth,
    backgroundColor: NVLColors.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: NVLColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  entry: { height: menuEntryHeight, justifyContent: 'center', paddingHorizontal: 12 },
});
