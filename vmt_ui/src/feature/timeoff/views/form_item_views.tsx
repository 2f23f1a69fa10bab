import { NVLArgbColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIcon } from '@common/widgets/nvl_icon';
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import { StringConversions } from '@shared/util/string_conversions';
import { useMaterialLocalizations } from '@shared/util/material_localizations';
import type { CapturedThemes } from '@shared/widget/captured_themes';
import { showSelectionMenu, type SelectionMenuOption } from '@shared/widget/selection_menu';
import { argbToCss, withOpacity, type ArgbColor } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useId, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { RequestFormIcons } from './request_form_icons';

/** The Dimensions flow's button blue, and the grey of disabled form buttons. */
export const formButtonColor: ArgbColor = NVLArgbColors.linkBlue;
export const formButtonDisabledColor: ArgbColor = NVLArgbColors.disabledGrey;
const commentFill = withOpacity(NVLArgbColors.iconGrey, 0.08);
export const commentMaxLength = 255;

/** "*" for a required input, then the label with its first letter upper-cased. */
export function getHintText(label: string, isRequired: boolean): string {
  return `${isRequired ? '*' : ''}${StringConversions.capitalize(label)}`;
}

export type FormItemFieldProps = Readonly<{
  label: string;
  errorHint: string;
  /** None while nothing is entered. */
  valueText?: string;
  trailingIcon: NVLIconGlyph;
  /** None: the input cannot be tapped. */
  onTap?: () => void;
  isRequired: boolean;
  isEnabled: boolean;
  /** Keeps the label above the input when there is no value. */
  keepLabel?: boolean;
  isDimensions: boolean;
  /** Dimensions only: Next was pressed on an invalid list. */
  nextButtonTapped?: boolean;
  transparentIcon?: boolean;
}>;

/** One tappable input line of a request day: label, value or hint, error and a trailing icon. */
export function FormItemField({
  label,
  errorHint,
  valueText,
  trailingIcon,
  onTap,
  isRequired,
  isEnabled,
  keepLabel = false,
  isDimensions,
  nextButtonTapped = false,
  transparentIcon = false,
}: FormItemFieldProps) {
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  const onSurface = theme.paletteController.textColorOnSurface;
  const decorated = isDimensions ? label : getHintText(label, isRequired);
  const hasValue = valueText !== undefined;
  const errorText = isDimensions && !hasValue && nextButtonTapped && errorHint !== '' ? errorHint : undefined;
  const tint = isEnabled ? onSurface : withOpacity(onSurface, 0.38);
  const errorId = useId();
  // A button takes no value on the web: one that shows a value is named by what it shows, its label
  // then its value (so the visible words are its name), and its error describes it.
  const valueProps = (
    Platform.OS === 'web'
      ? {
          'aria-describedby': errorText !== undefined ? errorId : undefined,
          accessibilityLabel: hasValue ? undefined : decorated,
        }
      : {
          accessibilityLabel: decorated,
          accessibilityValue: hasValue ? { text: valueText } : undefined,
          accessibilityHint: errorText,
        }
  ) as object;
  const lineColor =
    errorText !== undefined ? theme.paletteController.errorColor : withOpacity(onSurface, 0.42);
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="button"
        {...valueProps}
        accessibilityState={{ disabled: !isEnabled || onTap === undefined }}
        disabled={!isEnabled || onTap === undefined}
        onPress={onTap}
        style={[styles.input, { borderBottomColor: argbToCss(lineColor) }]}
      >
        <View style={styles.inputText}>
          {hasValue || keepLabel ? (
            <Text style={[textTheme.bodySmall, { color: argbToCss(withOpacity(tint, 0.7)) }]}>
              {decorated}
            </Text>
          ) : null}
          <Text style={[textTheme.bodyLarge, { color: argbToCss(hasValue ? tint : withOpacity(tint, 0.6)) }]}>
            {hasValue ? valueText : decorated}
          </Text>
        </View>
        <NVLIcon glyph={trailingIcon} color={transparentIcon ? NVLArgbColors.transparent : tint} size={20} />
      </Pressable>
      {errorText !== undefined ? (
        <Text
          nativeID={errorId}
          style={[textTheme.bodySmall, { color: argbToCss(theme.paletteController.errorColor) }]}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/** A "Day n" chip whose cancel icon deletes the day. */
export function DayChip({ index, onDelete }: Readonly<{ index: number; onDelete: () => void }>) {
  const texts = useNVLLocalizations();
  const localizations = useMaterialLocalizations();
  const theme = useRead(NVLThemeController);
  const label = `${texts.dayLabel} ${index}`;
  return (
    <View style={[styles.chip, { backgroundColor: argbToCss(withOpacity(NVLArgbColors.black, 0.08)) }]}>
      <Text style={theme.themeData.textTheme.bodyMedium}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${localizations.deleteButtonTooltip} ${label}`}
        onPress={onDelete}
        hitSlop={8}
        style={styles.chipDelete}
      >
        <NVLIcon glyph={RequestFormIcons.cancel} color={withOpacity(NVLArgbColors.black, 0.54)} size={18} />
      </Pressable>
    </View>
  );
}

/** The legacy day's header: "Day 1" as text, later days as a deletable chip. */
export function FormItemHeader({ index, onDelete }: Readonly<{ index: number; onDelete: () => void }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  if (index <= 1) {
    return (
      <Text accessibilityRole="header" style={[theme.themeData.textTheme.titleMedium, styles.header]}>
        {`${texts.dayLabel} ${index}`}
      </Text>
    );
  }
  return (
    <View style={styles.header} accessibilityRole="header">
      <DayChip index={index} onDelete={onDelete} />
    </View>
  );
}

/** The day's comment, at most 255 characters; every change is handed on at once. */
export function FormCommentField({
  comments,
  isEnabled,
  onChanged,
}: Readonly<{ comments: string | undefined; isEnabled: boolean; onChanged: (text: string) => void }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const [text, setText] = useState(comments ?? '');
  const [given, setGiven] = useState(comments);
  // Another day may take this item's place (a deletion renumbers the days): follow its comments.
  if (given !== comments) {
    setGiven(comments);
    if (text !== (comments ?? '')) setText(comments ?? '');
  }
  const hint = StringConversions.capitalize(texts.optionalMessageLabel);
  const textTheme = theme.themeData.textTheme;
  return (
    <View style={styles.field}>
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        value={text}
        editable={isEnabled}
        multiline
        numberOfLines={5}
        maxLength={commentMaxLength}
        onChangeText={(changed) => {
          setText(changed);
          onChanged(changed);
        }}
        style={[textTheme.bodyLarge, styles.comment, { backgroundColor: argbToCss(commentFill) }]}
      />
      <Text style={[textTheme.bodySmall, styles.counter]}>{`${text.length}/${commentMaxLength}`}</Text>
    </View>
  );
}

/** The legacy day's actions: copy the day, and add a new day below. */
export function FormItemActionButtons({
  onCopy,
  onAdd,
  disableCopy,
  disableAdd,
}: Readonly<{ onCopy: () => void; onAdd: () => void; disableCopy: boolean; disableAdd: boolean }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  return (
    <View style={styles.legacyActions}>
      <NVLButton
        variant="text"
        label={texts.copyDayButtonLabel}
        onPress={disableCopy ? null : onCopy}
        buttonStyle={{
          foregroundColor: disableCopy ? formButtonDisabledColor : theme.paletteController.primaryColor,
        }}
      />
      <NVLButton
        variant="elevated"
        label={`+ ${StringConversions.titleCase(texts.addNewDayButtonLabel)}`}
        onPress={disableAdd ? null : onAdd}
        style={styles.addDay}
      />
    </View>
  );
}

/** The Dimensions day's actions: ADD on the last day, COPY on every day. */
export function FormActionButtonsForDimensions({
  showAdd,
  onAdd,
  onCopy,
}: Readonly<{ showAdd: boolean; onAdd?: () => void; onCopy?: () => void }>) {
  const texts = useNVLLocalizations();
  return (
    <View style={styles.dimensionsActions}>
      {showAdd ? (
        <IconTextButton glyph={RequestFormIcons.add} label={texts.add.toUpperCase()} onPress={onAdd} />
      ) : null}
      <IconTextButton
        glyph={RequestFormIcons.contentCopy}
        label={texts.copy.toUpperCase()}
        onPress={onCopy}
      />
    </View>
  );
}

function IconTextButton({
  glyph,
  label,
  onPress,
}: Readonly<{ glyph: NVLIconGlyph; label: string; onPress?: () => void }>) {
  const theme = useRead(NVLThemeController);
  const color = onPress === undefined ? formButtonDisabledColor : formButtonColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={styles.iconTextButton}
    >
      <NVLIcon glyph={glyph} color={color} size={20} />
      <Text style={[theme.themeData.textTheme.labelLarge, { color: argbToCss(color) }]}>{label}</Text>
    </Pressable>
  );
}

/** One choice of the request-type menu: what is shown and what is handed back. */
export type RequestTypeOption = SelectionMenuOption;

/** Opens the list of request types; completes with the chosen one, or nothing when dismissed. */
export function showRequestTypeMenu(
  themes: CapturedThemes,
  title: string,
  options: readonly RequestTypeOption[],
  selectedKey: string | undefined,
): Promise<RequestTypeOption | null> {
  return showSelectionMenu(themes, title, options, selectedKey);
}

const styles = StyleSheet.create({
  field: { paddingVertical: 8 },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    paddingVertical: 4,
  },
  inputText: { flex: 1 },
  header: { paddingVertical: 8, alignItems: 'flex-start' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 16,
    paddingStart: 12,
    paddingEnd: 4,
    minHeight: 32,
  },
  chipDelete: { marginStart: 4, padding: 3 },
  comment: { minHeight: 48, maxHeight: 120, padding: 12, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', paddingTop: 4 },
  legacyActions: { alignItems: 'stretch', paddingTop: 8 },
  addDay: { marginTop: 8 },
  dimensionsActions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8, columnGap: 8 },
  iconTextButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 8,
    columnGap: 4,
  },
});
