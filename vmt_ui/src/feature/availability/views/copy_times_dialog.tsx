/*
 * Asks which weekdays should receive the times of one source day and hands the chosen day
 * positions to the caller. The caller opens the dialog through the exported object, whose host
 * renders the view and supplies its close function. The ticks live in the view's own state, so
 * leaving through Cancel discards them and the caller hears nothing. A position from 0 to 6 means
 * the same day in the names, the ticks and the result, so the source index has to count from the
 * same first weekday as the names.
 */
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { DateTime } from '@models/util/date_time';
import { AlertDialog, DialogContent } from '@shared/widget/dialog_prompt';
import type { DialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState } from 'react';
import { Text } from 'react-native';

import { AvailabilityCheckbox } from './availability_checkbox';

/** The weekday names in the order of the associate's week: from Sunday in Canada, from Monday elsewhere. */
function weekdayNames(isCanadian: boolean): string[] {
  // These dates serve only as a known Sunday and the Monday after it; the names come from
  // formatting seven consecutive days. Index 2 is therefore Tuesday in Canada and Wednesday
  // elsewhere.
  const first = isCanadian ? DateTime.local(2023, 2, 5) : DateTime.local(2023, 2, 6);
  return Array.from({ length: 7 }, (_, index) => DatePatternFormat.format(first.addDays(index), 'EEEE'));
}

function CopyTimesView({
  index,
  isCanadian,
  close,
  onApply,
}: Readonly<{
  index: number;
  isCanadian: boolean;
  close: () => boolean;
  onApply: (targets: number[]) => void;
}>) {
  const texts = useNVLLocalizations();
  const textTheme = useRead(NVLThemeController).themeData.textTheme;
  // One flag per day, with only the source day set at first: index 2 starts as false, false, true
  // and then four times false.
  const [selectedDays, setSelectedDays] = useState(() =>
    Array.from({ length: 7 }, (_, day) => day === index),
  );
  const names = weekdayNames(isCanadian);
  return (
    <AlertDialog
      content={
        <DialogContent
          header={<Text style={textTheme.titleLarge}>{texts.copyTimesTo}</Text>}
          content={names.map((name, day) => (
            <AvailabilityCheckbox
              key={day}
              testID={`checkbox_copy_${day}`}
              name={name}
              checked={selectedDays[day] === true}
              onChanged={
                day === index
                  ? null
                  : (checked) =>
                      setSelectedDays((days) => days.map((value, at) => (at === day ? checked : value)))
              }
            >
              <Text style={[textTheme.bodyLarge, day === index ? { color: NVLColors.black38 } : null]}>
                {name}
              </Text>
            </AvailabilityCheckbox>
          ))}
        />
      }
      actions={[
        <NVLButton
          key="cancel"
          variant="text"
          onPress={() => void close()}
          label={texts.cancel.toUpperCase()}
        />,
        <NVLButton
          key="apply"
          variant="text"
          onPress={() => {
            // The targets go out only if the dialog reports that it closed. They are in ascending
            // order and include the source day, whose box cannot be unticked: source 1 with day 3
            // ticked gives [1, 3].
            if (close()) onApply(selectedDays.flatMap((selected, day) => (selected ? [day] : [])));
          }}
          label={texts.apply.toUpperCase()}
        />,
      ]}
    />
  );
}

export const CopyTimesDialog = {
  /** "Copy Times To:" the days of the week, the source day checked and fixed; APPLY hands over the checked days. */
  show(
    context: DialogPromptContext,
    index: number,
    isCanadian: boolean,
    onApply: (targets: number[]) => void,
  ): void {
    context.host.showDialog({
      barrierDismissible: true,
      builder: (close) => (
        <CopyTimesView index={index} isCanadian={isCanadian} close={close} onApply={onApply} />
      ),
    });
  },
} as const;
