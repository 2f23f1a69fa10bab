/*
 * Turns one week into a summary card and opens that week's page from the footer button. Headline
 * and rows come from the timecard helpers, which hold the rules about what a week shows; this
 * component only places them in the card. The page receives the week through its route arguments.
 */
import { Headline } from '@common/widgets/headline';
import { NVLHeadline } from '@common/widgets/nvl_headline';
import { StackActions, useNavigation } from '@react-navigation/native';
import { StringConversions } from '@shared/util/string_conversions';
import { SummaryCard } from '@shared/widget/summary_card';
import { SummaryCardFooterType } from '@shared/widget/summary_card_footer_type';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, View } from 'react-native';

import type { WeekSummary } from '../models/week_summary';
import {
  TimecardSingleWeekArguments,
  timecardSingleWeekRouteName,
} from '../routes/timecard_single_week_arguments';
import { buildTimecardTileDetails, getWeekSummaryHeadline } from '../utilities/timecards_helpers';
import { TimecardRowView } from './timecard_detail_row';

/** The card of one week: its headline, its missed punches and totals, and "View". */
export function TimecardTile({ weekSummary }: { weekSummary: WeekSummary }) {
  const texts = useNVLLocalizations();
  const navigation = useNavigation();
  // Rows carry no identity of their own and may be plain dividers, so their position serves as the
  // key.
  const rows = buildTimecardTileDetails(texts, weekSummary).map((row, index) => (
    <TimecardRowView key={index} row={row} />
  ));
  return (
    <View style={styles.space}>
      <SummaryCard
        headline={<NVLHeadline text={getWeekSummaryHeadline(weekSummary)} headline={Headline.headline4} />}
        rows={rows}
        showFooter
        footer={{
          type: SummaryCardFooterType.button,
          text: StringConversions.titleCase(texts.view),
          // Push puts a new page on the stack even if that route is already there, so Back returns
          // to this list. The cast to never switches off the parameter check, so the compiler will
          // not notice if the arguments stop matching what the route expects.
          onPressed: () =>
            navigation.dispatch(
              StackActions.push(
                timecardSingleWeekRouteName,
                new TimecardSingleWeekArguments(weekSummary) as never,
              ),
            ),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ space: { marginTop: 24 } });
