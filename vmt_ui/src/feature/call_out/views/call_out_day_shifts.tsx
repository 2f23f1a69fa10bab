/*
 * Shows the shifts of the date chosen in the call-out form as a labelled radio group. The form
 * controller owns both the list and the selection: rendering reads them from it, and a press
 * writes the choice back.
 */
import type { Shift } from '@feature/schedule/exports';
import { DateFormatter } from '@shared/util/date_formatter';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import type { CallOutFormController } from '../controllers/call_out_form_controller';
import { CallOutConstants } from './call_out_constants';
import { CallOutRadioButton } from './call_out_radio_button';

/**
 * With no shifts for the date the group is empty and just the label above it remains.
 */
function ShiftSingleSelection({ controller }: Readonly<{ controller: CallOutFormController }>) {
  return (
    <View accessibilityRole="radiogroup">
      {controller.shiftsForDate.map((shift) => (
        <CallOutRadioButton<Shift>
          key={shift.shiftId}
          label={`${DateFormatter.timeWithMeridian(shift.start)} - ${DateFormatter.timeWithMeridian(shift.end)}`}
          value={shift}
          groupValue={controller.selectedShift}
          isSame={(a, b) => a.equals(b)}
          onChanged={(chosen) => {
            // Nothing here keeps state or subscribes to the controller, so an ancestor has to
            // render again before `groupValue` reflects the new choice.
            controller.setSelectedShift(chosen);
          }}
        />
      ))}
    </View>
  );
}

/** The shifts of the chosen date, one radio each. */
export function CallOutDayShifts({ controller }: Readonly<{ controller: CallOutFormController }>) {
  const texts = useNVLLocalizations();
  return (
    <View style={styles.block}>
      <Text style={CallOutConstants.formLabelTextStyle}>{texts.shiftLabel}</Text>
      <ShiftSingleSelection controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({ block: { paddingTop: 8 } });
