/*
 * Shows an hour-and-minute entry form in a modal route and hands the result back as a promise. The
 * opening function pushes the route, the dialog finds that route again through context, and
 * popping it with a time or null ends the wait. Edits travel from the form through a change
 * callback into a ref, so the dialog does not re-render for them. OK has to validate, then save,
 * then read that ref, in this order.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import type { TimeOfDayFields } from '@models/util/date_time';
import { usePlatformServices } from '@platform/platform_services_context';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMaterialLocalizations } from '../util/material_localizations';
import { TimeOfDay } from '../util/time_of_day';
import type { CapturedThemes } from './captured_themes';
import { useMediaSettings } from './media_settings';
import { ModalDialogRoute } from './modal_dialog_route';
import { pushModalRoute, useModalRoute, type ModalRoute } from './modal_route_host';
import { useMaybeTimePickerTheme } from './time_picker_theme';
import { TimePickerInput, type TimePickerInputHandle } from './time_picker_input';

// The input form's box, in both orientations and at every text scale (larger text scrolls inside it).
const dialogWidth = 328;
const dialogHeight = 226;
/**
 * Milliseconds without a further change before the device vibrates.
 */
const vibrationDelay = 100;

export type ShowCustomTimePickerOptions = {
  /** Wraps the dialog, e.g. in a time-picker theme or in a forced 24-hour clock. */
  builder?: (dialog: ReactElement) => ReactNode;
  /** The line above the fields; the toolkit's "ENTER TIME" when absent. */
  helpText?: string;
};

/**
 * Opens the time dialog over the whole app (the root's host draws it) and completes with the chosen
 * time when OK succeeds, or with nothing when it is cancelled or dismissed.
 */
export function showCustomTimePicker(
  context: CapturedThemes,
  initialTime: TimeOfDayFields,
  { builder, helpText }: ShowCustomTimePickerOptions = {},
): Promise<TimeOfDay | null> {
  const initial = TimeOfDay.from(initialTime);
  return pushModalRoute<TimeOfDay>(context, (route) => {
    // This only creates the element. The dialog's hooks run later, below whatever the builder
    // wraps around it, so context supplied by the builder reaches them.
    const dialog = <CustomTimePickerDialog initialTime={initial} helpText={helpText} />;
    return (
      <ModalDialogRoute route={route as ModalRoute<unknown>}>
        {builder ? builder(dialog) : dialog}
      </ModalDialogRoute>
    );
  });
}

export type CustomTimePickerDialogProps = {
  initialTime: TimeOfDay;
  helpText?: string;
};

/** The input-only time dialog: hour and minute fields, AM/PM where the clock has them, Cancel and OK. */
export function CustomTimePickerDialog({ initialTime, helpText }: CustomTimePickerDialogProps) {
  const route = useModalRoute<TimeOfDay>();
  const services = usePlatformServices();
  const theme = useRead(NVLThemeController);
  const pickerTheme = useMaybeTimePickerTheme() ?? {};
  const localizations = useMaterialLocalizations();
  const media = useMediaSettings();
  const window = useWindowDimensions();

  // Off until the first OK that fails validation, then on for the rest of the dialog's life.
  const [autovalidate, setAutovalidate] = useState(false);
  // Starts at the initial time, so OK without any edit returns that time.
  const selectedTime = useRef(initialTime);
  const input = useRef<TimePickerInputHandle>(null);
  const vibrationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, because the effect below runs again when a text changes, for example after a switch of
  // the clock format, and must remember what was already said.
  const announced = useRef<{ initialTime: boolean; mode: 'hour' | null }>({ initialTime: false, mode: null });

  const initialAnnouncement = localizations.formatTimeOfDay(initialTime, media.alwaysUse24HourFormat);
  const hourModeAnnouncement = localizations.timePickerHourModeAnnouncement;
  useEffect(() => {
    // Said once per dialog, whatever changes around it later; the input form never leaves the hour mode.
    if (!announced.current.initialTime) {
      services.sensoryFeedback.announce(initialAnnouncement);
      announced.current.initialTime = true;
    }
    if (announced.current.mode !== 'hour') {
      services.sensoryFeedback.announce(hourModeAnnouncement);
      announced.current.mode = 'hour';
    }
  }, [services, initialAnnouncement, hourModeAnnouncement]);

  // Closing the dialog within the delay drops the pending vibration instead of letting it fire
  // after the unmount.
  useEffect(
    () => () => {
      if (vibrationTimer.current !== null) clearTimeout(vibrationTimer.current);
      vibrationTimer.current = null;
    },
    [],
  );

  const vibrate = () => {
    // iOS gives no haptic for time entry; elsewhere a burst of commits gives one vibration.
    if (services.platform === 'ios') return;
    // Each commit restarts the wait: commits at 0, 60 and 120 ms cancel the first two timers and
    // vibrate once, at 220 ms.
    if (vibrationTimer.current !== null) clearTimeout(vibrationTimer.current);
    vibrationTimer.current = setTimeout(() => {
      vibrationTimer.current = null;
      void services.sensoryFeedback.vibrate();
    }, vibrationDelay);
  };

  const handleTimeChanged = (time: TimeOfDay) => {
    vibrate();
    selectedTime.current = time;
  };

  const handleOk = () => {
    const form = input.current;
    if (form === null) return;
    // On invalid input the dialog stays open and the route is not popped, so the caller's promise
    // keeps waiting.
    if (!form.validate()) {
      setAutovalidate(true);
      return;
    }
    // Saving comes before the ref is read, so that a time the form reports through onChanged while
    // saving is part of the result.
    form.save();
    // Outside a modal route there is nothing to pop and the press has no effect.
    route?.pop(selectedTime.current);
  };

  const handleCancel = () => route?.pop(null);

  const colorScheme = theme.colorScheme;
  // A themed shape replaces this default as a whole; without a border width of its own it gets 0.
  const shape = pickerTheme.shape ?? { borderRadius: 4 };

  // The width leaves 16 on either side of a narrow window: 340 wide gives 308, while 360 and above
  // give the full 328.
  return (
    <View style={styles.inset}>
      <View
        accessibilityViewIsModal
        testID="time-picker-dialog"
        style={[
          styles.surface,
          {
            width: Math.min(dialogWidth, window.width - 32),
            backgroundColor: argbToCss(colorScheme.surface),
            borderRadius: shape.borderRadius,
            borderWidth: shape.borderWidth ?? 0,
            borderColor: shape.borderColor,
          },
        ]}
      >
        <ScrollView style={styles.fill}>
          <TimePickerInput
            ref={input}
            initialSelectedTime={initialTime}
            helpText={helpText}
            autovalidate={autovalidate}
            onChanged={handleTimeChanged}
          />
          <View style={styles.actionRow}>
            <View style={styles.actionLead} />
            <View style={styles.actions}>
              <View style={styles.buttons}>
                <NVLButton
                  variant="text"
                  label={localizations.cancelButtonLabel.toUpperCase()}
                  onPress={handleCancel}
                />
                <NVLButton variant="text" label={localizations.okButtonLabel} onPress={handleOk} />
              </View>
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The surface has a fixed height and clips its content, so the scroll view has to fill it for
 * taller content to stay reachable. The buttons wrap when their labels do not fit on one row.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16, alignItems: 'center' },
  surface: {
    height: dialogHeight,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: NVLColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 19,
    shadowOffset: { width: 0, height: 11 },
  },
  fill: { flex: 1 },
  actionRow: { flexDirection: 'row' },
  actionLead: { width: 10 },
  actions: { flex: 1, minHeight: 52, paddingHorizontal: 8, alignItems: 'flex-end', justifyContent: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 8 },
});
