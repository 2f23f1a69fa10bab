/*
 * Lists a user's past offers and claims, newest shift date first, and lets a date range narrow
 * them. The section keeps the chosen range in local state; each render sorts and filters the given
 * offers through `pastOffersShown` and draws one item per result. The date picker feeds that
 * state, and clearing it brings the full list back. Each item works out its header, colour and
 * optional lines from the offer's status, so the helpers above the components decide most of what
 * is read there.
 */
import { NVLArgbColors, NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { getScheduleInfoForSegment } from '@feature/schedule/exports';
import { DateTime, isSameDay } from '@models/util/date_time';
import type { DateTimeRange } from '@shared/util/date_formatter';
import type { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { StringConversions } from '@shared/util/string_conversions';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { argbToCss, type ArgbColor } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OfferStatus } from '../models/offer_status';
import type { ShiftOffer } from '../models/shift_offer';
import { ShiftExchangeConstants } from '../utilities/shift_exchange_constants';
import { getTranslatedOfferStatusName } from '../utilities/shift_exchange_offer_status';
import { pastActivityRangeText, swaplinClockTime, swaplinLongDate } from '../utilities/swaplin_date_texts';
import { filterFieldOutline } from './filter_time_picker';
import { ShiftExchangeDatePicker } from './shift_exchange_date_picker';

/** The header word of a past offer's status: the status's own name. */
export function getStatusHeader(texts: NVLLocalizations, status: OfferStatus): string {
  return getTranslatedOfferStatusName(texts, status);
}

/** The colour of a past offer's header. */
export function getStatusColor(status: OfferStatus, primary: ArgbColor): ArgbColor {
  // There is no default branch, so a new OfferStatus member needs a case here, or the function
  // would run off its end and return undefined.
  switch (status) {
    case OfferStatus.open:
    case OfferStatus.pending:
      return primary;
    case OfferStatus.approved:
      return NVLArgbColors.green;
    case OfferStatus.denied:
    case OfferStatus.expired:
      return NVLArgbColors.errorRed;
    case OfferStatus.cancelled:
      return NVLArgbColors.brandOrange;
  }
}

/** The shift date of an offer as a calendar date ("2026-12-22" is local midnight of that day). */
const shiftDateOf = (offer: ShiftOffer) => DateTime.parse(offer.shiftDate);

/** The past offers latest shift date first, narrowed to the range's days (both ends included). */
export function pastOffersShown(
  pastShiftOffers: readonly ShiftOffer[],
  range: DateTimeRange | undefined,
): ShiftOffer[] {
  // Shift dates are "yyyy-MM-dd" texts, so comparing them as text orders them by date.
  const sorted = [...pastShiftOffers].sort((a, b) =>
    a.shiftDate < b.shiftDate ? 1 : a.shiftDate > b.shiftDate ? -1 : 0,
  );
  // The result is a sorted copy even without a range; sorting in place would reorder the caller's
  // array.
  if (range === undefined) return sorted;
  // Filtering keeps the sorted order. With shift dates on the 18th, 17th, 15th and 14th and a
  // range from the 15th to the 17th, the 18th fails `toEnd`, the 14th fails `fromStart`, and the
  // 17th and 15th remain in that order.
  return sorted.filter((offer) => {
    const date = shiftDateOf(offer);
    // The same-day test is needed because a shift date is midnight: if the range started at 10:00
    // on the 15th, midnight of the 15th would not be after it, yet that day belongs to the range.
    const fromStart = isSameDay(date, range.start) || date.isAfter(range.start);
    // Likewise, a shift on the last day is not before an end that falls on the same midnight, so
    // the same-day test keeps it.
    const toEnd = isSameDay(date, range.end) || date.isBefore(range.end);
    return fromStart && toEnd;
  });
}

/** "JOHN SMITH" as "John Smith": each word lower-cased, then its first letter raised. */
export function approverDisplayName(name: string): string {
  // Capitals inside a word are not restored: "JOHN MCDONALD" becomes "John Mcdonald".
  return name
    .split(' ')
    .map((word) => StringConversions.capitalize(word.toLowerCase()))
    .join(' ');
}

export type SwaplinPastActivityProps = Readonly<{
  pastShiftOffers: readonly ShiftOffer[];
  /**
   * Supplies both the picker's bounds and its today, so one fixed clock controls the whole
   * section.
   */
  dateTimeWrapper: DateTimeWrapper;
  /** Department paths read in the Dimensions layout. */
  isDimensions: boolean;
}>;

/** The offers and claims that are no longer active, with a date filter of their own. */
export function SwaplinPastActivity({
  pastShiftOffers,
  dateTimeWrapper,
  isDimensions,
}: SwaplinPastActivityProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  // Undefined means no filter. The range belongs to this mounted section and is lost when it
  // unmounts.
  const [range, setRange] = useState<DateTimeRange | undefined>(undefined);
  // Read once per render so that both picker bounds are counted from the same moment.
  const now = dateTimeWrapper.now;
  const shown = pastOffersShown(pastShiftOffers, range);
  const textTheme = theme.themeData.textTheme;
  const outline = filterFieldOutline(false, range !== undefined);
  // The picker spans 90 days back to 28 days ahead: on December 20, 2026 that is September 21,
  // 2026 to January 17, 2027. The empty message needs a range as well as an empty result, so a
  // user with no past offers and no range sees just the heading, label and field. Dividers go
  // before each item except the first, and offer ids must be unique because they serve as keys.
  return (
    <View style={styles.section} testID="swaplin-past-activity">
      <Text role="heading" aria-level={2} style={[textTheme.titleLarge, styles.title]}>
        {texts.pastActivity}
      </Text>
      <Text style={ShiftExchangeConstants.pastActivityLabelTextStyle}>{texts.pastActivityLabel}</Text>
      <ShiftExchangeDatePicker
        firstDate={now.addDays(-90)}
        lastDate={now.addDays(28)}
        range={range}
        onChanged={setRange}
        content={
          range === undefined
            ? { text: texts.dateLabel, isPlaceholder: true }
            : { text: pastActivityRangeText(range), isPlaceholder: false }
        }
        showClearIcon
        borderColor={outline.color}
        borderWidth={outline.width}
        icon={NVLIcons.calendarToday}
        label={range === undefined ? '' : texts.dates}
        logPastActivity
        accessibilityLabel={`${texts.pastActivity} ${texts.dates}`}
        dateTimeWrapper={dateTimeWrapper}
      />
      {range !== undefined && shown.length === 0 ? (
        <Text style={[textTheme.bodyMedium, styles.empty]}>{texts.noPastActivity}</Text>
      ) : (
        shown.map((offer, index) => (
          <Fragment key={offer.offerId}>
            {index > 0 ? <UniformDivider /> : null}
            <PastExchangeItem offer={offer} isDimensions={isDimensions} />
          </Fragment>
        ))
      )}
    </View>
  );
}

/** One past offer or claim: its weekday, outcome, who actioned it, id, date, shift and department. */
export function PastExchangeItem({
  offer,
  isDimensions,
}: Readonly<{ offer: ShiftOffer; isDimensions: boolean }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  const primary = theme.paletteController.primaryColor;
  const status = offer.offerStatus;
  // Parsed once and used for both the weekday in the circle and the long date row, so the two
  // cannot disagree.
  const date = shiftDateOf(offer);
  // Joins the outcome with the user's side of the exchange, as in "Denied Claim" for someone
  // else's shift or "Canceled Offer" for their own.
  const header = `${getStatusHeader(texts, status)} ${offer.isOfferer ? texts.offer : texts.claim}`;
  // A name alone is not enough: a cancelled or expired offer that carries an approver name still
  // gets no actioned-by line.
  const actioned =
    (status === OfferStatus.approved || status === OfferStatus.denied) && offer.approverName !== undefined;
  const { historical } = offer;
  // The status colours only the header; the weekday circle stays in the primary colour. The reason
  // row needs both a denied status and a comment, so a comment on an offer with another status is
  // not shown.
  return (
    <View style={styles.item} testID={`past-offer-${offer.offerId}`}>
      <View style={[styles.circle, { backgroundColor: argbToCss(primary) }]}>
        <Text
          style={[textTheme.labelLarge, { color: argbToCss(theme.paletteController.textColorOnPrimary) }]}
        >
          {DatePatternFormat.format(date, 'EEE').toUpperCase()}
        </Text>
      </View>
      <View style={styles.column}>
        <Text style={[textTheme.titleMedium, { color: argbToCss(getStatusColor(status, primary)) }]}>
          {header}
        </Text>
        {actioned ? (
          <Text style={textTheme.bodyMedium}>
            {`${texts.ActionedBy}: ${approverDisplayName(offer.approverName ?? '')}`}
          </Text>
        ) : null}
        <PastExchangeItemRow label={texts.offerIdLabel} value={String(offer.offerId)} />
        <PastExchangeItemRow label={texts.dateLabel} value={swaplinLongDate(date)} />
        <PastExchangeItemRow
          label={texts.shiftLabel}
          value={`${swaplinClockTime(historical.startTime)} - ${swaplinClockTime(historical.endTime)}`}
        />
        <PastExchangeItemRow
          label={texts.deptLabel}
          value={getScheduleInfoForSegment(isDimensions, historical.departmentName).department}
        />
        {status === OfferStatus.denied && offer.comment !== undefined ? (
          <PastExchangeItemRow label={texts.reason} value={offer.comment} />
        ) : null}
      </View>
    </View>
  );
}

/** One labelled line of a past offer. */
export function PastExchangeItemRow({ label, value }: Readonly<{ label: string; value: string }>) {
  // The label is nested inside the outer text, so label and value wrap together as one paragraph
  // and can be matched as one string, such as "Offer ID: 7".
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  return (
    <Text style={textTheme.bodyMedium}>
      <Text style={styles.secondary}>{`${label}: `}</Text>
      {value}
    </Text>
  );
}

/**
 * The circle's radius of 24 is half its 48 width and height, which makes the square round.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 16, rowGap: 8 },
  title: {},
  empty: { textAlign: 'center', paddingVertical: 16 },
  item: { flexDirection: 'row', columnGap: 16, paddingVertical: 8 },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, rowGap: 2 },
  secondary: { color: NVLColors.black60 },
});
