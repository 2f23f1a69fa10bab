/*
 * Draws the title row of a sheet in one of two arrangements, chosen by isSideSheet. The heading
 * and the button are built once and then placed: heading first in a side sheet, button first under
 * a drag handle otherwise. Both arrangements end with the same divider, and pressing the button
 * does nothing but call onClose, so the owner of the sheet does the closing.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLIconButton } from '@common/widgets/nvl_icon_button';
import type { NVLIconGlyph } from '@common/widgets/nvl_icons';
import { useMaterialLocalizations } from '@shared/util/material_localizations';
import { useDialogTitleId } from '@shared/widget/modal_focus_scope';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { StyleSheet, Text, View } from 'react-native';

export type FilteringHeaderProps = Readonly<{
  title: string;
  icon: NVLIconGlyph;
  isSideSheet: boolean;
  onClose: () => void;
  /** The icon's name for screen readers; the toolkit's "Close" unless given. */
  iconLabel?: string;
}>;

/**
 * Serves as the button's size and as the width of the empty view on the other side of the centred
 * title. The two must stay equal, or the title moves off the middle of the row.
 */
const iconBox = 48;

/** The title row of a filter sheet: a drag handle above it in the bottom sheet, then a divider. */
export function FilteringHeader({ title, icon, isSideSheet, onClose, iconLabel }: FilteringHeaderProps) {
  const theme = useRead(NVLThemeController);
  const localizations = useMaterialLocalizations();
  // In a sheet the title names the sheet for screen readers.
  const titleId = useDialogTitleId();
  const onSurface = theme.paletteController.textColorOnSurface;
  const button = (
    <NVLIconButton
      glyph={icon}
      color={onSurface}
      onPress={onClose}
      accessibilityLabel={iconLabel ?? localizations.closeButtonTooltip}
      size={iconBox}
    />
  );
  // Both title styles have flex 1, so the heading takes the width left over and pushes the button
  // to the edge.
  const heading = (
    <Text
      nativeID={titleId}
      role="heading"
      aria-level={2}
      style={[theme.themeData.textTheme.titleLarge, isSideSheet ? styles.sideTitle : styles.centredTitle]}
    >
      {title}
    </Text>
  );
  return (
    <View>
      {isSideSheet ? (
        <View style={styles.row}>
          {heading}
          {button}
        </View>
      ) : (
        <>
          <View testID="filter-drag-handle" style={styles.handle} />
          <View style={styles.row}>
            {button}
            {heading}
            <View style={styles.balance} />
          </View>
        </>
      )}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: NVLColors.black24,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  sideTitle: { flex: 1, paddingLeft: 8 },
  centredTitle: { flex: 1, textAlign: 'center' },
  balance: { width: iconBox },
  divider: { height: 1, backgroundColor: NVLColors.black12 },
});
