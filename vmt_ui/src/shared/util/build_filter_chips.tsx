/*
 * Renders a wrapping row of chips, one per enabled filter option, each with a delete button. The
 * page passes in both the enabled options and its full list; deleting a chip switches the option
 * off in the full list and gives that list to the filter cubit, whose new state is what lets the
 * page drop the chip.
 */
import { useRead } from '@common/bloc/cubit_react';
import type { FilterLabel } from '@common/widgets/filter_widget/filter_dropdown';
import type { FilterOption } from '@common/widgets/filter_widget/filter_option';
import { AvailableFilterOptionsCubit } from '@common/widgets/filter_widget/state/available_filter_options_cubit';
import { nvlElevation } from '@common/widgets/nvl_elevation';
import { NVLIcon } from '@common/widgets/nvl_icon';
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { NVLLocalizations } from '@translations/generated/l10n';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMaterialLocalizations } from './material_localizations';

const cancelGlyph: NVLIconGlyph = {
  name: 'cancel',
  path:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 ' +
    '15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
};

/**
 * The two lists are matched by option type, which also serves as the key of each chip, so types
 * must be unique.
 */
type FilterChipsProps = Readonly<{
  enabledOptions: readonly FilterOption[];
  localizations: NVLLocalizations;
  allOptions: readonly FilterOption[];
  label: FilterLabel;
}>;

function FilterChips({ enabledOptions, localizations, allOptions, label }: FilterChipsProps) {
  const theme = useRead(NVLThemeController);
  const cubit = useRead(AvailableFilterOptionsCubit);
  const toolkit = useMaterialLocalizations();
  const chipTheme = theme.themeData.chipTheme;

  // The order matters: the option is switched off before the list is handed over, so it is not
  // reported as still applied, and the removal is logged last.
  const remove = (removed: FilterOption) => {
    // The array is new but its options are the same objects, so switching one off is also visible
    // through the page's own list.
    const options = [...allOptions];
    // Found by type, not by identity, so the enabled list may hold other objects than the full
    // list.
    const option = options.find((candidate) => candidate.type === removed.type);
    if (option !== undefined) option.isEnabled = false;
    cubit.updateFilters(options);
    cubit.logEvent(`${removed.type}_Filter_Removed`);
  };

  return (
    <View style={styles.wrap}>
      {enabledOptions.map((option) => {
        // An option without a label shows its raw type, and the delete button's accessible name
        // uses the same text.
        const text = label(localizations, option.type) ?? option.type;
        return (
          <View
            key={option.type}
            style={[styles.chip, { backgroundColor: chipTheme.backgroundColor }, nvlElevation(3)]}
          >
            <Text style={[chipTheme.labelStyle, styles.chipLabel]}>{text}</Text>
            <Pressable
              role="button"
              accessibilityLabel={`${toolkit.deleteButtonTooltip} ${text}`}
              hitSlop={8}
              onPress={() => remove(option)}
            >
              <NVLIcon glyph={cancelGlyph} color={theme.colorScheme.secondary} size={18} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The deletable chips of the enabled options. Deleting one turns its option off in the page's full list,
 * hands that list to the holder (which reports the options still applied) and reports the removal.
 */
export function buildFilterChips(
  enabledOptions: readonly FilterOption[],
  localizations: NVLLocalizations,
  allOptions: readonly FilterOption[],
  label: FilterLabel,
): ReactElement {
  // Returns an element instead of calling hooks here, so a page can call this function anywhere in
  // its render, even conditionally.
  return (
    <FilterChips
      enabledOptions={enabledOptions}
      localizations={localizations}
      allOptions={allOptions}
      label={label}
    />
  );
}

/**
 * The minimum height of 32 with a radius of 16 gives fully rounded ends, and a larger text can
 * still make the chip grow.
 */
const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
    alignContent: 'flex-end',
    marginHorizontal: 16,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 8,
    marginRight: 8,
    marginVertical: 4,
  },
  chipLabel: { marginRight: 8 },
});
