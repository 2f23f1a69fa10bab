/*
 * Explains the attendance page and its point values, as the content of either a bottom sheet or a
 * side panel. The signed-in user's region is turned into one set of texts and flags up front, and
 * the body is then built from that set, so the layout code never asks about the country itself.
 * The component reads the hooks and passes texts, colours and a heading renderer down to the body
 * function, which uses no hooks of its own.
 */
import { useMaybeRead, useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { UserRepository } from '@core/repositories/user_repository';
import { useDialogTitleId } from '@shared/widget/modal_focus_scope';
import { SheetDragHandle } from '@shared/widget/sheet_drag_handle';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** One cell of the points table; a header cell is emphasised. */
export function CustomTableRow({ text, isHeader = false }: Readonly<{ text: string; isHeader?: boolean }>) {
  // The flag on a header cell changes both its role and its weight, so a screen reader can tell it
  // from a data cell just as the eye can.
  const theme = useRead(NVLThemeController);
  return (
    <View style={styles.cell} role={isHeader ? 'columnheader' : 'cell'}>
      <Text style={[theme.themeData.textTheme.bodyMedium, isHeader && styles.strong]}>{text}</Text>
    </View>
  );
}

/**
 * All that differs between the two regions. Adding a field here makes the compiler ask for it in
 * both branches of regionTexts.
 */
type RegionTexts = Readonly<{
  firstParagraph: string;
  occurrencesText: string;
  /**
   * Kept as text because it is printed as it stands and never calculated with.
   */
  noCallNoShowPoints: string;
  showsDisciplineLevel: boolean;
  historyText: string;
  footer: string;
}>;

/**
 * Canada counts 4 points for a no call/no show and has no discipline-level section; the U.S.
 * counts 3 and has one. The other rows of the points table are the same in both.
 */
function regionTexts(texts: NVLLocalizations, isCanadian: boolean): RegionTexts {
  return isCanadian
    ? {
        firstParagraph: texts.aboutAttendanceFirstParagraphForCanadianUser,
        occurrencesText: texts.aboutAttendanceOccurencesLabelForCanadianUser,
        noCallNoShowPoints: '4',
        showsDisciplineLevel: false,
        historyText: texts.aboutAttendanceAttendanceHistoryLabelForCanadianUser,
        footer: texts.aboutAttendanceFooterForCanadianUser,
      }
    : {
        firstParagraph: texts.aboutAttendanceFirstParagraph,
        occurrencesText: texts.aboutAttendanceOccurencesLabel,
        noCallNoShowPoints: '3',
        showsDisciplineLevel: true,
        historyText: texts.aboutAttendanceAttendanceHistoryLabel,
        footer: texts.aboutAttendanceFooter,
      };
}

/**
 * What the attendance page shows and what each kind of occurrence counts, in the U.S. or the Canadian
 * wording. With `onClose` it is a side panel's content with a close button; without, a bottom sheet's with
 * a drag handle.
 */
export function AboutAttendance({ onClose }: Readonly<{ onClose?: () => void }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const user = useMaybeRead(UserRepository)?.user;
  // With no repository provided or no user in it, isCanadian is undefined and falls back to false,
  // so the U.S. wording appears.
  const region = regionTexts(texts, user?.isCanadian ?? false);
  // In a bottom sheet the heading names the sheet.
  const titleId = useDialogTitleId();
  // The presence of onClose decides two places together: without it the drag handle is drawn and
  // the button left out, with it the reverse. Keep both tests on the same condition, or the
  // content ends up with two ways to close or none.
  return (
    <View style={styles.column}>
      {onClose === undefined ? <SheetDragHandle /> : null}
      <View style={styles.headingRow}>
        <Text
          role="heading"
          aria-level={2}
          nativeID={titleId}
          style={[theme.themeData.textTheme.titleLarge, styles.heading]}
        >
          {texts.aboutAttendance}
        </Text>
        {onClose === undefined ? null : (
          <Pressable role="button" aria-label={texts.closeButton} onPress={onClose} style={styles.close}>
            <NVLIcon glyph={NVLIcons.close} color={theme.colorScheme.secondary} />
          </Pressable>
        )}
      </View>
      {AboutAttendance.customAboutAttendanceForDifferentRegion(
        texts,
        region,
        (heading) => (
          <Text style={{ color: argbToCss(theme.colorScheme.secondary) }}>{heading}</Text>
        ),
        argbToCss(theme.paletteController.dividerColor),
      )}
    </View>
  );
}

/** The body: the region's paragraphs, the points table and, outside Canada, the discipline-level section. */
AboutAttendance.customAboutAttendanceForDifferentRegion = function customAboutAttendanceForDifferentRegion(
  texts: NVLLocalizations,
  region: RegionTexts,
  heading: (text: string) => ReactNode,
  ruleColor: string,
): ReactNode {
  // Each pair is a kind and its points, in the order shown. The translated kind also serves as the
  // React key and in the testID, so the four texts must differ from each other in every language.
  const rows: readonly (readonly [string, string])[] = [
    [texts.earlyOut, '0.5'],
    [texts.lateInLabel, '0.5'],
    [texts.absentLabel, '1'],
    [texts.noCallNoShow, region.noCallNoShowPoints],
  ];
  // Each heading sits in the same Text as its paragraph, parted by a line break, so both belong to
  // one selectable block. The table is made of plain Views, and the table, row and cell roles are
  // what give it its structure for assistive technology.
  return (
    <View style={styles.body}>
      <Text selectable style={styles.paragraph}>
        {region.firstParagraph}
      </Text>
      <Text selectable style={styles.paragraph}>
        {heading(texts.occurrence(2))}
        {'\n'}
        {region.occurrencesText}
      </Text>
      <View role="table" style={[styles.table, { borderColor: ruleColor }]}>
        <View role="row" style={styles.row}>
          <CustomTableRow text={texts.type} isHeader />
          <CustomTableRow text={texts.occurrence(2)} isHeader />
        </View>
        {rows.map(([kind, points]) => (
          <View
            role="row"
            testID={`points-row-${kind}`}
            key={kind}
            style={[styles.row, styles.ruled, { borderTopColor: ruleColor }]}
          >
            <CustomTableRow text={kind} />
            <CustomTableRow text={points} />
          </View>
        ))}
      </View>
      {region.showsDisciplineLevel ? (
        <Text selectable style={styles.paragraph}>
          {heading(texts.disciplineLevel)}
          {'\n'}
          {texts.aboutAttendanceDisciplineLevelLabel}
        </Text>
      ) : null}
      <Text selectable style={styles.paragraph}>
        {heading(texts.attendanceHistory)}
        {'\n'}
        {region.historyText}
      </Text>
      <Text selectable style={styles.paragraph}>
        {region.footer}
      </Text>
    </View>
  );
};

/**
 * Every cell has flex 1, so the two columns split each row in half, and the header lines up with
 * the rows below although each row is laid out separately.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  heading: { flex: 1 },
  close: { padding: 12 },
  body: { gap: 16 },
  paragraph: { fontSize: 14, lineHeight: 20 },
  table: { borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, padding: 8 },
  strong: { fontWeight: '700' },
});
