/*
 * Draws time-off balances, either inside a titled card or as bare content. BalanceCardContent is
 * the switch: a non-empty list made up wholly of DimensionsAccrual goes to the rows with the
 * available/current toggle, and other lists go to plain rows with an optional total. The toggle
 * choice is not passed down as a prop. The toggle buttons, the Dimensions rows and the disclaimer
 * read it from the controller held by TimeOffRepositoryCubit and subscribe to that cubit, so a
 * press on a button reaches the other two through it.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { Headline } from '@common/widgets/headline';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLHeadline } from '@common/widgets/nvl_headline';
import { NVLIcon } from '@common/widgets/nvl_icon';
import type { NamedBalance } from '@models/model/global/named_balance';
import { getDurationString } from '@shared/util/duration_string';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccrualToggleType } from '../controllers/accrual_balance_content_controller';
import { TimeOffRepositoryCubit } from '../cubit/time_off_repository_cubit';
import { DimensionsAccrual } from '../models/accruals';
import { getDimensionsBalanceLabelString, getDimensionsBalanceString } from '../utilities/balance_texts';
import { NVLIcons } from '@common/widgets/nvl_icons';

/**
 * Rows use the raw balance name only when no builder is given. An empty string from the builder is
 * kept as the label, because the fallback uses ?? and not ||.
 */
export type BalanceLabelBuilder = (texts: NVLLocalizations, name: string) => string;
type Balances = readonly (NamedBalance<number> | DimensionsAccrual)[];

export type BalanceCardContentProps = Readonly<{
  balances: Balances;
  showTotal?: boolean;
  /**
   * Wins over showAsDecimal when both are set. Like showTotal, these two affect the legacy rows
   * only; Dimensions rows take their format from each balance's unit.
   */
  showAsDuration?: boolean;
  showAsDecimal?: boolean;
  showDisclaimer?: boolean;
  labelBuilder?: BalanceLabelBuilder;
}>;

/** A titled card of balances: legacy buckets, attendance totals, or Dimensions balances. */
export function BalanceCard({
  title,
  subtitle,
  ...content
}: BalanceCardContentProps & Readonly<{ title: string; subtitle: string }>) {
  const theme = useRead(NVLThemeController);
  // showDisclaimer is set after the content props are spread, so the card leaves the disclaimer
  // out even when its caller passes true.
  return (
    <NVLCard style={styles.card}>
      <View style={styles.cardInner}>
        <NVLHeadline text={title} headline={Headline.headline6} />
        <Text style={[theme.themeData.textTheme.bodyMedium, styles.subtitle]}>{subtitle}</Text>
        <BalanceCardContent {...content} showDisclaimer={false} />
      </View>
    </NVLCard>
  );
}

/** Dimensions balances with their toggle, or the legacy rows (also for an empty list). */
export function BalanceCardContent({
  balances,
  showDisclaimer = false,
  labelBuilder,
  ...legacy
}: BalanceCardContentProps) {
  // The type guard narrows the array for the Dimensions branch, and its length, compared with the
  // full list, tells whether every entry matched.
  const accruals = balances.filter(
    (balance): balance is DimensionsAccrual => balance instanceof DimensionsAccrual,
  );
  // The length test matters: for an empty list 0 === 0 would hold, and a toggle would appear with
  // no rows beneath it.
  if (balances.length > 0 && accruals.length === balances.length) {
    return (
      <DimensionsAccrualContent
        accruals={accruals}
        labelBuilder={labelBuilder}
        showDisclaimer={showDisclaimer}
      />
    );
  }
  // A mixed list also ends up here and keeps only its non-Dimensions entries: two legacy balances
  // and one DimensionsAccrual give two rows.
  return (
    <AccrualContent
      balances={balances.filter(
        (balance): balance is NamedBalance<number> => !(balance instanceof DimensionsAccrual),
      )}
      labelBuilder={labelBuilder}
      {...legacy}
    />
  );
}

export function AccrualContent({
  balances,
  labelBuilder,
  showTotal = false,
  showAsDuration = false,
  showAsDecimal = false,
}: Readonly<{
  balances: readonly NamedBalance<number>[];
  labelBuilder?: BalanceLabelBuilder;
  showTotal?: boolean;
  showAsDuration?: boolean;
  showAsDecimal?: boolean;
}>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  // With neither flag set the number is printed as it stands. For example, 7.5 reads "7.5" by
  // default and "7.50" with showAsDecimal.
  const valueText = (value: number) =>
    showAsDuration ? getDurationString(texts, value) : showAsDecimal ? value.toFixed(2) : String(value);
  // Starts from 0, so an empty list with showTotal set still gets a total row. The plain total has
  // two decimals whatever showAsDecimal says: 7.5 and 8 show as "7.5" and "8" above "15.50". As a
  // duration, the fraction is cut from the sum and not from each row: 90.6 + 30.6 = 121.2 is
  // formatted as 121.
  const total = balances.reduce((sum, balance) => sum + balance.balance, 0);
  return (
    <View>
      {balances.map((balance, index) => (
        <View
          key={`${balance.name}-${index}`}
          style={styles.row}
          accessible
          accessibilityLabel={`${labelBuilder?.(texts, balance.name) ?? balance.name} ${valueText(balance.balance)}`}
        >
          <Text style={[theme.themeData.textTheme.bodyLarge, styles.flex]}>
            {labelBuilder?.(texts, balance.name) ?? balance.name}
          </Text>
          <Text style={theme.themeData.textTheme.bodyLarge}>{valueText(balance.balance)}</Text>
        </View>
      ))}
      {showTotal ? (
        <BalanceCardContentTotal
          total={showAsDuration ? getDurationString(texts, Math.trunc(total)) : total.toFixed(2)}
        />
      ) : null}
    </View>
  );
}

/**
 * Takes text that is already formatted, so the caller decides between a duration and a decimal.
 */
export function BalanceCardContentTotal({ total }: Readonly<{ total: string }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  return (
    <View>
      <UniformDivider />
      <View style={styles.row}>
        <Text style={[theme.themeData.textTheme.titleLarge, styles.flex]}>{texts.totals(2)}</Text>
        <Text style={theme.themeData.textTheme.titleLarge}>{total}</Text>
      </View>
    </View>
  );
}

/** The available/current toggle, the optional disclaimer and one row per balance in its own unit. */
export function DimensionsAccrualContent({
  accruals,
  labelBuilder,
  showDisclaimer,
}: Readonly<{
  accruals: readonly DimensionsAccrual[];
  labelBuilder?: BalanceLabelBuilder;
  showDisclaimer: boolean;
}>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(TimeOffRepositoryCubit);
  // The returned state is not used; the call subscribes this component to the cubit. Without it a
  // toggle press would leave the old amounts on screen, since the choice is read from the
  // controller and not from props.
  useCubitState(cubit);
  // Any toggle type other than available counts as current and selects the vested balance.
  const isAvailable =
    cubit.accrualBalanceContentController.selectedToggleType.type === AccrualToggleType.available;
  return (
    <View>
      <AccrualToggleButtons />
      {showDisclaimer ? <AccrualDisclaimer /> : null}
      {accruals.map((accrual, index) => {
        const numbers = accrual.namedAvailableVestedBalance;
        const value = isAvailable ? numbers.availableBalance : numbers.vestedBalance;
        // The unit belongs to the single accrual, so rows in different units can stand in one
        // list. The amount and the word after it are both built from the same value and unit,
        // which keeps them in agreement when the toggle switches the value.
        const unit = numbers.balanceUnit.name;
        const label = labelBuilder?.(texts, accrual.name) ?? accrual.name;
        const amount = getDimensionsBalanceString(value, unit);
        const word = getDimensionsBalanceLabelString(texts, value, unit);
        return (
          <View
            key={`${accrual.name}-${index}`}
            style={styles.row}
            accessible
            accessibilityLabel={`${label} ${amount} ${word}`}
          >
            <Text style={[theme.themeData.textTheme.bodyLarge, styles.label]}>{label}</Text>
            <Text style={[theme.themeData.textTheme.titleLarge, styles.value]}>{amount}</Text>
            <Text style={[theme.themeData.textTheme.bodyLarge, styles.unit]}>{word}</Text>
          </View>
        );
      })}
    </View>
  );
}

export function AccrualToggleButtons() {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(TimeOffRepositoryCubit);
  useCubitState(cubit);
  // Matched to the labels by position: index 0 is available and index 1 is current. The same index
  // goes to updateToggleButtons on a press, so the order of the labels must follow the
  // controller's order. Statuses of [false, true] fill the second segment.
  const selected = cubit.accrualBalanceContentController.getSelectedStatuses();
  const labels = [texts.availableToggle, texts.currentToggle];
  const primary = theme.colorScheme.primary;
  return (
    <View style={styles.toggle} accessibilityRole="radiogroup">
      {labels.map((label, index) => {
        // Comparing with true makes a missing status count as not selected.
        const isSelected = selected[index] === true;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected, checked: isSelected }}
            aria-checked={isSelected}
            accessibilityLabel={label}
            onPress={() => cubit.updateToggleButtons(index)}
            style={[
              styles.segment,
              {
                borderColor: argbToCss(primary),
                backgroundColor: isSelected ? argbToCss(primary) : 'transparent',
              },
            ]}
          >
            {isSelected ? (
              <NVLIcon glyph={NVLIcons.check} color={theme.colorScheme.onPrimary} size={18} />
            ) : null}
            <Text
              style={[
                theme.themeData.textTheme.labelLarge,
                isSelected ? styles.selectedLabel : null,
                { color: argbToCss(isSelected ? theme.colorScheme.onPrimary : primary) },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function AccrualDisclaimer() {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(TimeOffRepositoryCubit);
  useCubitState(cubit);
  const isAvailable =
    cubit.accrualBalanceContentController.selectedToggleType.type === AccrualToggleType.available;
  // The sentence comes in three pieces, 0 to 2, so that the middle one can have its own text
  // style. The spaces around the middle piece are added in the markup below.
  const part = (index: number) =>
    isAvailable ? texts.availableBalanceInfo(index) : texts.currentBalanceInfo(index);
  return (
    <Text style={[theme.themeData.textTheme.bodyLarge, styles.disclaimer]}>
      {part(0)}
      <Text style={theme.themeData.textTheme.titleMedium}>{` ${part(1)} `}</Text>
      {part(2)}
    </Text>
  );
}

/**
 * Two segments of 49% with space-between leave a 2% gap in the toggle. Dimensions rows split their
 * width 4:3:2 after the value's 10 margin: a row 280 wide gives 120 to the label, 90 to the amount
 * and 60 to the unit word.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8 },
  cardInner: { padding: 16 },
  subtitle: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  flex: { flex: 1 },
  label: { flex: 4 },
  value: { flex: 3, textAlign: 'right', marginRight: 10 },
  unit: { flex: 2 },
  toggle: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  segment: {
    width: '49%',
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  selectedLabel: { fontWeight: '600' },
  disclaimer: { marginVertical: 8 },
});
