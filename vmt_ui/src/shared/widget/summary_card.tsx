/*
 * Composes a raised card from parts the caller supplies: a headline, rows in order, and at most
 * one footer. The footer is a tagged union, and its `type` decides both how it looks and where it
 * goes: a button sits inside the padded body, while a notice or a custom view comes after it. The
 * card keeps no state, so content that changes must arrive through new props or update itself.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLCard } from '@common/widgets/nvl_card';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SummaryCardFooterType } from './summary_card_footer_type';

/** A card footer; a button footer always has its label. */
export type SummaryCardFooter =
  | Readonly<{ type: SummaryCardFooterType.button; text: string; onPressed: () => void }>
  | Readonly<{ type: SummaryCardFooterType.informational; text: string }>
  /** A view that keeps itself current (from a state holder). */
  | Readonly<{ type: SummaryCardFooterType.custom; view: ReactNode }>;

export type SummaryCardProps = Readonly<{
  /** Usually a `SummaryCardHeadline` or an `NVLHeadline`. */
  headline: ReactNode;
  /**
   * Drawn in array order and keyed by position. If rows are reordered or one is inserted in front,
   * any state inside them stays with the position, not with the content.
   */
  rows: readonly ReactNode[];
  footer?: SummaryCardFooter;
  /**
   * Must be true for a footer to appear; with the default, even a supplied `footer` stays hidden.
   */
  showFooter?: boolean;
  /** 8 px of space after the rows. */
  spaceAfterRows?: boolean;
}>;

/** A raised card: a headline, rows, and optionally a footer button, notice or view. */
export function SummaryCard({
  headline,
  rows,
  footer,
  showFooter = false,
  spaceAfterRows = false,
}: SummaryCardProps) {
  const theme = useRead(NVLThemeController);
  const { colorScheme, themeData } = theme;
  // Folds the flag and the footer into one value. Undefined matches none of the three type checks
  // below, and each check narrows the union so that its own fields can be read.
  const shown = showFooter ? footer : undefined;
  return (
    <NVLCard elevation={3}>
      <View style={styles.body}>
        {headline}
        <View>
          {rows.map((row, index) => (
            <Fragment key={index}>{row}</Fragment>
          ))}
        </View>
        {spaceAfterRows ? <View style={styles.rowsGap} /> : null}
        {shown?.type === SummaryCardFooterType.button ? (
          <NVLButton
            variant="elevated"
            onPress={shown.onPressed}
            style={styles.footerButton}
            buttonStyle={{ paddingVertical: 12 }}
            label={
              <Text style={[themeData.textTheme.labelLarge, { color: argbToCss(colorScheme.onPrimary) }]}>
                {shown.text}
              </Text>
            }
          />
        ) : null}
      </View>
      {shown?.type === SummaryCardFooterType.informational ? (
        <View style={[styles.informational, { backgroundColor: argbToCss(colorScheme.secondary) }]}>
          <Text style={[themeData.textTheme.headlineSmall, { color: argbToCss(colorScheme.onSecondary) }]}>
            {shown.text}
          </Text>
        </View>
      ) : null}
      {shown?.type === SummaryCardFooterType.custom ? <View style={styles.custom}>{shown.view}</View> : null}
    </NVLCard>
  );
}

/**
 * `informational` has its own padding because it lies outside `body`, which lets its background
 * run past the body's inset.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  rowsGap: { height: 8 },
  footerButton: { marginTop: 24, alignSelf: 'stretch' },
  informational: { padding: 16, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  custom: { padding: 16 },
});
