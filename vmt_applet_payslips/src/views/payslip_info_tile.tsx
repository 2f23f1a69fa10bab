/*
 * Shows one payslip as a card whose header opens and closes the amounts. The tile turns both dates
 * into text through `formatPayslipDate`, which takes the current message locale and lets
 * `numericDatePattern` choose the field order. Once the header is pressed, the tile mounts the
 * content view, which writes the two amounts with `formatPayAmount`. Whether a tile is open is its
 * own local state, so tiles in a list open independently.
 */
import { useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLIcon } from '@common/widgets/nvl_icon';
import type { DateTime } from '@models/util/date_time';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { MessageFormatting } from '@translations/src/message_formatting';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PayrollPayInfo } from '../models/payroll_pay_info';
import { PayslipsGlyphs } from './payslips_glyphs';

/** The short numeric date of a language ("yMd"): 1/5/2024, 5/1/2024, 05/01/2024, 2024-01-05 (fr_CA). */
export function numericDatePattern(localeName: string): string {
  // Both separators are accepted: "fr_CA" and "fr-ca" give language "fr" and region "CA" after the
  // case changes below, hence "y-MM-dd". A bare "fr" leaves the region empty and takes "dd/MM/y".
  const [language = '', region = ''] = localeName.split(/[-_]/);
  switch (language.toLowerCase()) {
    case 'es':
      return 'd/M/y';
    case 'fr':
      return region.toUpperCase() === 'CA' ? 'y-MM-dd' : 'dd/MM/y';
    default:
      return 'M/d/y';
  }
}

/** A date in the current language's short numeric form. */
export function formatPayslipDate(date: DateTime): string {
  // The locale is read at the moment of the call, so a date already on screen changes only when
  // its tile renders again. With no locale set, US English applies.
  const localeName = MessageFormatting.currentLocale ?? 'en_US';
  return DatePatternFormat.format(date, numericDatePattern(localeName), localeName);
}

/** Dollars with exactly two decimals and no thousands separator: "$1234.50". */
export function formatPayAmount(amount: number): string {
  // `toFixed` ignores the locale, so Spanish and French amounts keep the decimal point too: 1500
  // becomes "$1500.00".
  return `$${amount.toFixed(2)}`;
}

/** The two amounts of an expanded payslip, each with its label. */
export function PayslipInfoTileContent({ grossPay, netPay }: { grossPay: number; netPay: number }) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  const rowText = theme.themeData.textTheme.bodyLarge;
  return (
    <View style={styles.content}>
      <View style={styles.row}>
        <Text style={rowText}>{texts.grossPayLabel}</Text>
        <Text style={[rowText, styles.amount]}>{formatPayAmount(grossPay)}</Text>
      </View>
      <UniformDivider />
      <View style={styles.row}>
        <Text style={rowText}>{texts.netPayLabel}</Text>
        <Text style={[rowText, styles.amount]}>{formatPayAmount(netPay)}</Text>
      </View>
    </View>
  );
}

/** One payslip: its dates, and its amounts once expanded. */
export function PayslipInfoTile({ payslip }: { payslip: PayrollPayInfo }) {
  const theme = useRead(NVLThemeController);
  const texts = useNVLLocalizations();
  // A tile starts collapsed, and loses its open state when it is unmounted.
  const [expanded, setExpanded] = useState(false);
  const { colorScheme, textTheme } = theme.themeData;
  // Both lines are built once and used twice, as visible text and joined as the accessibility
  // label, so what is read aloud matches what is shown.
  const paymentLine = `${texts.paymentDateLabel}: ${formatPayslipDate(payslip.paymentDate)}`;
  const periodLine = `(${texts.periodEndDateLabel}: ${formatPayslipDate(payslip.periodEndDate)})`;
  return (
    <NVLCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${paymentLine} ${periodLine}`}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <View style={styles.title}>
          <Text style={textTheme.headlineSmall}>{paymentLine}</Text>
          <Text style={textTheme.bodyLarge}>{periodLine}</Text>
        </View>
        <View style={expanded ? styles.arrowUp : undefined}>
          <NVLIcon glyph={PayslipsGlyphs.expandMore} color={colorScheme.onSurface} />
        </View>
      </Pressable>
      {expanded ? <PayslipInfoTileContent grossPay={payslip.grossPay} netPay={payslip.netPay} /> : null}
    </NVLCard>
  );
}

/**
 * `arrowUp` turns the "expand more" glyph upside down, so one glyph serves both states.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  content: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  amount: { textAlign: 'right' },
});
