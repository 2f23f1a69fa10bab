import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { useDialogTitleId } from '@shared/widget/modal_focus_scope';
import { SheetDragHandle } from '@shared/widget/sheet_drag_handle';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The drag handle of a bottom sheet, or the close button of a side panel, around the title. */
function SheetHead({ onClose }: Readonly<{ onClose?: () => void }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  // In a sheet, the title names the sheet's dialog.
  const titleId = useDialogTitleId();
  return (
    <>
      {onClose === undefined ? <SheetDragHandle /> : null}
      <View style={styles.headingRow}>
        <Text
          nativeID={titleId}
          role="heading"
          aria-level={2}
          style={[theme.themeData.textTheme.titleLarge, styles.heading]}
        >
          {texts.aboutCallout}
        </Text>
        {onClose === undefined ? null : (
          <Pressable role="button" aria-label={texts.closeButton} onPress={onClose} style={styles.close}>
            <NVLIcon glyph={NVLIcons.close} color={theme.colorScheme.secondary} />
          </Pressable>
        )}
      </View>
    </>
  );
}

/**
 * What call-outs are for and what the landing page shows. With `onClose` it is a side panel's content
 * with a close button; without, a bottom sheet's with a drag handle.
 */
export function AboutCallout({ onClose }: Readonly<{ onClose?: () => void }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  const heading = (text: string) => (
    <Text style={{ color: argbToCss(theme.colorScheme.secondary) }}>{text}</Text>
  );
  // Each headed part is its own block, so a spacer always ends the line before the next heading.
  const parts: readonly ReactNode[] = [
    texts.aboutCalloutFirstParagraph,
    <>
      {heading(texts.howDoICallout)}
      {'\n'}
      {texts.aboutCalloutSecondParagraph}
      {'\n\n'}
      {texts.aboutCalloutThirdParagraph}
    </>,
    <>
      {heading(texts.whoDoIuseNewCallout)}
      {'\n'}
      {texts.aboutCalloutFourthParagraph}
    </>,
    <>
      {heading(texts.callOutHistory)}
      {'\n'}
      {texts.aboutCalloutFifthParagraph}
    </>,
    <>
      {heading(texts.occurences)}
      {'\n'}
      {texts.aboutCalloutSixithParagraph}
    </>,
    texts.aboutCalloutSeventhParagraph,
  ];
  return (
    <View style={styles.column}>
      <SheetHead onClose={onClose} />
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.spacer} /> : null}
          <Text selectable style={[textTheme.bodyMedium, styles.paragraph]}>
            {part}
          </Text>
        </Fragment>
      ))}
    </View>
  );
}

/** The note on the call-out window, opened from the form's information action. */
export function NVLBottomSheet({ onClose }: Readonly<{ onClose?: () => void }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  return (
    <View style={styles.column}>
      <SheetHead onClose={onClose} />
      <Text selectable style={[theme.themeData.textTheme.bodyMedium, styles.paragraph]}>
        {texts.callOutCreateInformationActionBody}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  heading: { flex: 1 },
  close: { padding: 12 },
  spacer: { height: 16, width: '100%' },
  paragraph: { lineHeight: 20 },
});
