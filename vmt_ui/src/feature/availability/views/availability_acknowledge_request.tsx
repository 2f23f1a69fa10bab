/*
 * Shows the acknowledgement checkbox and, when needed, an error line below it. The answer lives in
 * the creation cubit and not here: a tap sends the new value to the cubit, and its next state
 * redraws the box and the error.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, Text, View } from 'react-native';

import { AvailabilityCreationCubit } from '../cubit/availability_creation_cubit';
import { AvailabilityCheckbox } from './availability_checkbox';

/** The third step: the associate confirms that a request is not guaranteed. */
export function AvailabilityAcknowledgeRequest() {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(AvailabilityCreationCubit);
  // The value is compared strictly because it has more than two cases: true ticks the box, false
  // leaves it empty and shows the error, and an answer not given yet leaves it empty without the
  // error.
  const { isAcknowledged } = useCubitState(cubit);
  const textTheme = theme.themeData.textTheme;
  return (
    <View style={styles.column}>
      <AvailabilityCheckbox
        testID="acknowledge_checkbox"
        name={texts.requestNotGuaranteedText}
        checked={isAcknowledged === true}
        onChanged={(value) => cubit.toggleIsAcknowledged(value)}
      >
        <Text style={textTheme.bodyLarge}>{texts.requestNotGuaranteedText}</Text>
      </AvailabilityCheckbox>
      {isAcknowledged === false ? (
        <Text style={[textTheme.bodyLarge, { color: argbToCss(theme.colorScheme.error) }]}>
          {`*${texts.confirmationRequired}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
