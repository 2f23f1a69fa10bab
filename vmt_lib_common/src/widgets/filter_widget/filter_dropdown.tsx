/*
 * Lets the user tick filter options and then either keep or undo the ticks. Ticking flips flags on
 * the option objects that `AvailableFilterOptionsCubit` already holds, without telling its
 * listeners. Both buttons end in `finish`, which hands one of two lists to that cubit and then
 * closes the panel through `FilterButtonCubit`. The panel relies on being mounted anew for each
 * opening, since both lists are taken on the first render only.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { StringFormat } from '@common/helpers/helpers';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIcon } from '@common/widgets/nvl_icon';
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { NVLLocalizations } from '@translations/generated/l10n';
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { spaceKeyPress } from '../space_key_press';

import type { FilterOption } from './filter_option';
import { AvailableFilterOptionsCubit } from './state/available_filter_options_cubit';
import { FilterButtonCubit } from './state/filter_button_cubit';

/** The text shown for an option's type; nothing shows the type itself. */
export type FilterLabel = (localizations: NVLLocalizations, type: string) => string | null | undefined;

const checkGlyph: NVLIconGlyph = { name: 'check', path: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z' };

export type FilterDropDownProps = Readonly<{ label: FilterLabel }>;

/**
 * The panel of check boxes over a page, one per option, with Cancel and Filter. It works on the holder's
 * own options, and keeps copies of them as they were when it opened, which Cancel hands back.
 */
export function FilterDropDown({ label }: FilterDropDownProps) {
  const theme = useRead(NVLThemeController);
  const options = useRead(AvailableFilterOptionsCubit);
  const button = useRead(FilterButtonCubit);
  const texts = NVLLocalizations.of();
  // The initializer runs on the first render only, so the rows keep the same option objects while
  // the panel is mounted. They are the cubit's own objects, so anyone reading its state sees a
  // flipped flag before Filter is pressed.
  const [working] = useState(() => options.state);
  // Copied on the first render, before a tap can flip a flag. A plain copy of the array would
  // still share the options, and Cancel would then return the changed flags. After Cancel the
  // cubit holds these copies, so references to the earlier options no longer follow its state.
  const [saved] = useState(() => options.state.map((option) => option.copy()));
  // Flipping a flag in place changes no React state, so nothing would be drawn again. Each call
  // raises the counter, 0 to 1 to 2, and the new number forces a render; its value is not read.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Changes the shared option but emits nothing and logs nothing; that waits for `finish`. Two
  // taps on the same row restore the flag it had.
  const toggle = (option: FilterOption) => {
    option.isEnabled = !option.isEnabled;
    redraw();
  };

  // The list goes out before the panel closes, so whoever reacts to the closed state already finds
  // the final options in the cubit.
  const finish = (list: FilterOption[]) => {
    options.updateFilters(list);
    button.closed();
  };

  const primary = argbToCss(theme.colorScheme.primary);
  const actionStyle = [theme.themeData.textTheme.headlineSmall, { color: primary }];
  return (
    <View style={styles.column}>
      <View style={[styles.panel, { backgroundColor: argbToCss(theme.colorScheme.onPrimary) }]}>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {working.map((option) => (
            <CheckboxTile
              key={option.type}
              text={label(texts, option.type) ?? option.type}
              checked={option.isEnabled}
              onToggle={() => toggle(option)}
            />
          ))}
        </ScrollView>
        <View style={styles.actions}>
          <NVLButton
            variant="text"
            style={styles.action}
            label={<Text style={actionStyle}>{StringFormat.titleCase(texts.cancel)}</Text>}
            onPress={() => finish(saved)}
          />
          <NVLButton
            variant="text"
            style={styles.action}
            label={<Text style={actionStyle}>{StringFormat.titleCase(texts.filter)}</Text>}
            onPress={() => finish(working)}
          />
        </View>
      </View>
      {/* The dimmed rest of the page takes taps without acting on them. */}
      <View style={styles.dimmed} onStartShouldSetResponder={() => true} testID="filter-dropdown-scrim" />
    </View>
  );
}

/**
 * Keeps no state: the tick follows `checked`, so a press shows only after the parent has flipped
 * the option and redrawn. The same `onToggle` serves the press and the key handler from
 * `spaceKeyPress`.
 */
function CheckboxTile({ text, checked, onToggle }: { text: string; checked: boolean; onToggle: () => void }) {
  const theme = useRead(NVLThemeController);
  const scheme = theme.colorScheme;
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      {...spaceKeyPress(onToggle)}
      style={styles.tile}
    >
      <View
        style={[
          styles.box,
          checked
            ? { backgroundColor: argbToCss(scheme.primary), borderColor: argbToCss(scheme.primary) }
            : { borderColor: argbToCss(scheme.onSurface) },
        ]}
      >
        {checked ? <NVLIcon glyph={checkGlyph} color={scheme.onPrimary} size={16} /> : null}
      </View>
      <Text style={[theme.themeData.textTheme.bodyMedium, styles.tileText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `column` covers its parent edge to edge. A short list keeps its natural height (`flexGrow: 0`)
 * and `dimmed` fills the rest; with a long one `flexShrink` keeps the panel within the column, so
 * the options scroll.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'column' },
  panel: { width: '100%', flexShrink: 1 },
  list: { flexGrow: 0 },
  listContent: { paddingTop: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
    backgroundColor: NVLColors.white,
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  tileText: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { marginRight: 24, marginBottom: 12 },
  dimmed: { flex: 1, backgroundColor: NVLColors.black40 },
});
